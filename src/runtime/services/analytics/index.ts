export type { NavigationListener } from './NavigationListener';
export { UnavailableFlurryAgent, RecordingFlurryAgent, type FlurryAgent, type FlurryCall } from './FlurryAgent';
