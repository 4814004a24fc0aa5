// The app the build was asked for: the code configuration (src/app/config/), or the description
// named by ORVELLA_APP (src/app/build/appSourcePlugin.ts).
declare module 'virtual:orvella/app' {
  /** The one application configuration, built on first call. */
  export const buildAppModel: () => import('../runtime/model').AppModel;
  export const settings: import('./settings').AppSettings;
}
