// The app the build was asked for: the code configuration (src/app/config/), or the description
// named by ORVELLA_APP (src/app/build/appSourcePlugin.ts).
declare module 'virtual:orvella/app' {
  /** The one application configuration, built on first call; a described app fetches its records through `http`. */
  export const buildAppModel: (http: import('../runtime/platform').HttpClient) => import('../runtime/model').AppModel;
  export const settings: import('./settings').AppSettings;
}

// The whole app model at once (every activity built in), for the build's own use in Node.
declare module 'virtual:orvella/app-whole' {
  export const buildWholeAppModel: () => import('../runtime/model').AppModel;
}
