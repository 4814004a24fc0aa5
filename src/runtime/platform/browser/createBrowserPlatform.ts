import type { Platform } from '../platform';
import { BrowserDeviceInfo } from './browserDeviceInfo';
import { BrowserHistory } from './browserHistory';
import { browserShellDocument } from './browserShellDocument';
import { browserClock, browserTimers } from './browserTimers';
import { FetchHttpClient } from './fetchHttpClient';
import { LocalPreferences } from './localPreferences';
import { ScreenOrientationControl } from './screenOrientationControl';
import { VisibilityLifecycle } from './visibilityLifecycle';
import { WindowLauncher } from './windowLauncher';

/** The browser bindings of every platform service. `baseUrl` is where the app is served ("/" by default). */
export function createBrowserPlatform(baseUrl = '/'): Platform {
  const basePath = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  return {
    clock: browserClock,
    timers: browserTimers,
    preferences: new LocalPreferences(),
    deviceInfo: new BrowserDeviceInfo(),
    lifecycle: new VisibilityLifecycle(),
    launcher: new WindowLauncher(),
    orientation: new ScreenOrientationControl(),
    http: new FetchHttpClient(),
    history: new BrowserHistory(basePath),
    document: browserShellDocument,
    assetUrl: (bundlePath) => basePath + bundlePath.replace(/^\/+/, ''),
  };
}
