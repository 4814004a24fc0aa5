export { NavigationController } from './NavigationController.js';
export type { NavigationListener } from './NavigationListener.js';
