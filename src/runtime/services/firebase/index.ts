export type { FirebaseAnalytics, FirebaseCore, FirebaseDefaultApp } from './FirebaseCore';
export { WebFirebaseCore } from './WebFirebaseCore';
export { parseFirebaseOptions, FirebaseOptionsError, type FirebaseOptions } from './firebaseOptions';
export { ControlledFirebaseCore, RecordingFirebaseAnalytics, type FirebaseAnalyticsCall } from './RecordingFirebase';
