import type { Platform } from '../platform';
import { BrowserDeviceInfo } from './browserDeviceInfo';
import { BrowserRingtoneChannel } from './browserRingtoneChannel';
import { noPublicSoundDirectories, webStoragePermission } from './browserStorage';
import { BrowserHistory } from './browserHistory';
import { browserShellDocument } from './browserShellDocument';
import { browserClock, browserTimers } from './browserTimers';
import { FetchHttpClient } from './fetchHttpClient';
import { HtmlAudioEngineFactory } from './htmlAudioEngine';
import { LocalPreferences } from './localPreferences';
import { TempDirectoryArtwork } from './mediaArtwork';
import { MediaSessionService, type MediaSessionPort } from './mediaSessionService';
import { OpfsTempDirectory } from './opfsTempDirectory';
import { ScreenOrientationControl } from './screenOrientationControl';
import { VisibilityLifecycle } from './visibilityLifecycle';
import { WindowKeyboard } from './windowKeyboard';
import { WindowLauncher } from './windowLauncher';
import { WorkerTagReader } from './workerTagReader';

/** Browsers without the Media Session API still play; their session is a sink. */
function mediaSessionPort(): MediaSessionPort {
  if ('mediaSession' in navigator && typeof MediaMetadata === 'function') return navigator.mediaSession;
  return { metadata: null, playbackState: 'none', setActionHandler: () => {}, setPositionState: () => {} };
}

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
    audioEngines: new HtmlAudioEngineFactory({
      assetUrl,
      timers: browserTimers,
      ...(trackStallMs !== undefined && trackStallMs > 0 ? { stallTimeoutMs: trackStallMs } : {}),
    }),
    mediaService: new MediaSessionService(mediaSessionPort(), new TempDirectoryArtwork(tempDirectory, browserTimers), (init) =>
      typeof MediaMetadata === 'function' ? new MediaMetadata(init) : (init as MediaMetadata),
    ),
    tempDirectory,
    tagReader: new WorkerTagReader(browserTimers),
    ringtoneChannel: new BrowserRingtoneChannel(deviceInfo, tempDirectory),
    soundDirectories: noPublicSoundDirectories,
    storagePermission: webStoragePermission,
    keyboard: new WindowKeyboard(),
    assetUrl,
  };
}
