export { Navigator, type NavigatorOptions, type NavigatorState } from './Navigator';
export { NavigatorView, useNavigator, usePage, useBackGuard, type PageHandle } from './NavigatorView';
export { NavigatorError, type BackGuard, type NavigatorObserver, type PageRoute, type RouteSettings } from './types';
