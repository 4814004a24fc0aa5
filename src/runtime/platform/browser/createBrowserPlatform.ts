import type { AudioEngineFactory } from '../audioEngine';
import type { MediaService } from '../mediaService';
import type { Platform } from '../platform';
import type { BrowserPlayback } from './browserPlayback';
import { BrowserDeviceInfo } from './browserDeviceInfo';
import { BrowserRingtoneChannel } from './browserRingtoneChannel';
import { noPublicSoundDirectories, webStoragePermission } from './browserStorage';
import { BrowserHistory } from './browserHistory';
import { browserShellDocument } from './browserShellDocument';
import { browserClock, browserTimers } from './browserTimers';
import { FetchHttpClient } from './fetchHttpClient';
import { LocalPreferences } from './localPreferences';
import { OpfsTempDirectory } from './opfsTempDirectory';
import { PageFirstScreen } from './pageFirstScreen';
import { ScreenOrientationControl } from './screenOrientationControl';
import { VisibilityLifecycle } from './visibilityLifecycle';
import { WindowKeyboard } from './windowKeyboard';
import { WindowLauncher } from './windowLauncher';
import { WindowUncaughtErrors } from './windowUncaughtErrors';
import { WorkerTagReader } from './workerTagReader';

export interface BrowserPlatformOptions {
  /** Milliseconds a track may load or buffer with no progress before it counts as failed. */
  readonly trackStallMs?: number;
}

/** The browser bindings of every platform service. `baseUrl` is where the app is served ("/" by default). */
export function createBrowserPlatform(baseUrl = '/', { trackStallMs }: BrowserPlatformOptions = {}): Platform {
  const basePath = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  const assetUrl = (bundlePath: string) => basePath + bundlePath.replace(/^\/+/, '');
  const tempDirectory = new OpfsTempDirectory();
  const deviceInfo = new BrowserDeviceInfo();
  // Playback code stays out of the first screen: it loads when an album first plays.
  let playback: Promise<BrowserPlayback> | null = null;
  const loadPlayback = () =>
    (playback ??= import('./browserPlayback').then(
      ({ createBrowserPlayback }) =>
        createBrowserPlayback(
          { assetUrl, timers: browserTimers, ...(trackStallMs !== undefined && trackStallMs > 0 ? { stallTimeoutMs: trackStallMs } : {}) },
          tempDirectory,
        ),
      (error: unknown) => {
        // A fetch that failed once (a flaky network) is tried again by the next play.
        playback = null;
        throw error;
      },
    ));
  const audioEngines: AudioEngineFactory = { create: async () => (await loadPlayback()).audioEngines.create() };
  const mediaService: MediaService = { start: async (config, build) => (await loadPlayback()).mediaService.start(config, build) };
  return {
    clock: browserClock,
    timers: browserTimers,
    preferences: new LocalPreferences(),
    deviceInfo,
    lifecycle: new VisibilityLifecycle(),
    launcher: new WindowLauncher(),
    orientation: new ScreenOrientationControl(),
    http: new FetchHttpClient(),
    history: new BrowserHistory(basePath),
    document: browserShellDocument,
    audioEngines,
    mediaService,
    tempDirectory,
    tagReader: new WorkerTagReader(browserTimers),
    ringtoneChannel: new BrowserRingtoneChannel(deviceInfo, tempDirectory),
    soundDirectories: noPublicSoundDirectories,
    storagePermission: webStoragePermission,
    keyboard: new WindowKeyboard(),
    firstScreen: new PageFirstScreen(browserTimers),
    uncaughtErrors: new WindowUncaughtErrors(),
    assetUrl,
  };
}
