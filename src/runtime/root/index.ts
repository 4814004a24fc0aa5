export { MyApp } from './MyApp.js';
export { preloadActivityScreens } from './routes/activityScreens.js';
export { StaleCodeReload } from './staleCodeReload.js';
export { firstScreens, type FirstScreenNeeds, type FirstScreens, type TextFace } from './startup/firstScreens.js';
export { runStartup } from './startup/runStartup.js';
