export { AdServices, type InitializeAds } from './ads/initializeAds.js';
export { InterstitialPopNavigatorObserver } from './ads/InterstitialPopNavigatorObserver.js';
export { AgreementScope } from './agreement/AgreementScope.js';
export { UnavailableFlurryAgent, type FlurryAgent } from './analytics/FlurryAgent.js';
export {
  AppointmentCache,
  AppointmentRepository,
  disabledSimplybookApiConfig,
} from './appointment/AppointmentRepository.js';
export { GlobalAppointmentCubit, GlobalAppointmentScope } from './appointment/GlobalAppointmentCubit.js';
export { CommerceScope } from './commerce/CommerceScope.js';
export { ConsoleCrashReporter } from './crash/ConsoleCrashReporter.js';
export type { CrashReporter } from './crash/CrashReporter.js';
export { createCrashReporter } from './crash/createCrashReporter.js';
export { crashReportRelease, crashReportTags } from './crash/releaseName.js';
export { reportError, reportUncaught, textForm } from './crash/reportError.js';
export type { FirebaseCore, FirebaseDefaultApp } from './firebase/FirebaseCore.js';
export { WebFirebaseCore } from './firebase/WebFirebaseCore.js';
export { GamificationCubit } from './gamification/GamificationCubit.js';
export { GamificationScope } from './gamification/GamificationScope.js';
export { RateApp } from './rate/RateApp.js';
