export { NavigationController } from './NavigationController';
export type { NavigationListener } from './NavigationListener';
