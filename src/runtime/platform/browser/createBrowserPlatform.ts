import type { AudioEngineFactory } from '../audioEngine';
import type { MediaService } from '../mediaService';
import type { MethodChannel } from '../methodChannel';
import { loadOnce } from '../loadOnce';
import type { Platform } from '../platform';
import type { TagReader } from '../tagReader';
import { TEMP_DIRECTORY_PATH, type TempDirectory } from '../tempDirectory';
import { BroadcastTabMessages } from './broadcastTabMessages';
import { BrowserDeviceInfo } from './browserDeviceInfo';
import { noPublicSoundDirectories, webStoragePermission } from './browserStorage';
import { BrowserHistory } from './browserHistory';
import { browserShellDocument } from './browserShellDocument';
import { browserClock, browserTimers } from './browserTimers';
import { FetchHttpClient } from './fetchHttpClient';
import { LocalPreferences } from './localPreferences';
import { PageFirstScreen } from './pageFirstScreen';
import { RINGTONE_CHANNEL } from './ringtoneChannelName';
import { ScreenOrientationControl } from './screenOrientationControl';
import { VisibilityLifecycle } from './visibilityLifecycle';
import { WindowKeyboard } from './windowKeyboard';
import { WindowLauncher } from './windowLauncher';
import { WindowUncaughtErrors } from './windowUncaughtErrors';
import { WindowViewport } from './windowViewport';

export interface BrowserPlatformOptions {
  /** Milliseconds a track may load or buffer with no progress before it counts as failed. */
  readonly trackStallMs?: number;
}

/** The browser bindings of every platform service. `baseUrl` is where the app is served ("/" by default). */
export function createBrowserPlatform(baseUrl = '/', { trackStallMs }: BrowserPlatformOptions = {}): Platform {
  const basePath = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  const assetUrl = (bundlePath: string) => basePath + bundlePath.replace(/^\/+/, '');
  const deviceInfo = new BrowserDeviceInfo();
  // Temporary files, tag reading and the ringtone hand-over serve playback and "set as", never
  // the first screen: their code loads with their first use.
  const loadFiles = loadOnce(() => import('./fileServices').then(({ createFileServices }) => createFileServices(deviceInfo)));
  const tempDirectory: TempDirectory = {
    path: TEMP_DIRECTORY_PATH,
    writeFile: async (name, bytes) => (await loadFiles()).tempDirectory.writeFile(name, bytes),
    readFile: async (absolutePath) => (await loadFiles()).tempDirectory.readFile(absolutePath),
  };
  const tagReader: TagReader = { readCover: async (bytes) => (await loadFiles()).tagReader.readCover(bytes) };
  const ringtoneChannel: MethodChannel = {
    name: RINGTONE_CHANNEL,
    invokeMethod: async <T,>(method: string, args?: Readonly<Record<string, unknown>>) =>
      (await loadFiles()).ringtoneChannel.invokeMethod<T>(method, args),
  };
  // Playback code stays out of the first screen: it loads when an album first plays.
  const loadPlayback = loadOnce(() =>
    import('./browserPlayback').then(({ createBrowserPlayback }) =>
      createBrowserPlayback(
        { assetUrl, timers: browserTimers, ...(trackStallMs !== undefined && trackStallMs > 0 ? { stallTimeoutMs: trackStallMs } : {}) },
        tempDirectory,
      ),
    ),
  );
  const audioEngines: AudioEngineFactory = {
    create: async () => (await loadPlayback()).audioEngines.create(),
    preload: () => loadPlayback().then(() => undefined),
  };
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
    tagReader,
    ringtoneChannel,
    soundDirectories: noPublicSoundDirectories,
    storagePermission: webStoragePermission,
    keyboard: new WindowKeyboard(),
    firstScreen: new PageFirstScreen(browserTimers),
    tabs: new BroadcastTabMessages('orvella-playback'),
    viewport: new WindowViewport(),
    uncaughtErrors: new WindowUncaughtErrors(),
    assetUrl,
  };
}
