export type { NavigationListener } from '../../navigation/NavigationListener';
export { Analytics, FIREBASE_ANALYTICS_ENABLED, SCREEN_CLASS, type AnalyticsDeps } from './Analytics';
export { UnavailableFlurryAgent, RecordingFlurryAgent, type FlurryAgent, type FlurryCall } from './FlurryAgent';
