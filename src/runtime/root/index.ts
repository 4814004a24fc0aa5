export { MyApp } from './MyApp';
export { preloadActivityScreens } from './routes/activityScreens';
export { StaleCodeReload } from './staleCodeReload';
export { firstScreens, type FirstScreenNeeds, type FirstScreens, type TextFace } from './startup/firstScreens';
export { runStartup } from './startup/runStartup';
