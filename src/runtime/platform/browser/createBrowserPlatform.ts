import type { AudioEngineFactory } from '../audioEngine';
import type { MediaService } from '../mediaService';
import type { MethodChannel } from '../methodChannel';
import type { OfflineAlbums } from '../offlineAlbums';
import { loadOnce } from '../loadOnce';
import type { Platform } from '../platform';
import type { TagReader } from '../tagReader';
import type { Viewport } from '../viewport';
import { TEMP_DIRECTORY_PATH, type TempDirectory } from '../tempDirectory';
import { BroadcastTabMessages } from './broadcastTabMessages';
import { browserObjectUrls } from './browserObjectUrls';
import { BrowserDeviceInfo } from './browserDeviceInfo';
import { noPublicSoundDirectories, webStoragePermission } from './browserStorage';
import { BrowserHistory } from './browserHistory';
import { browserShellDocument } from './browserShellDocument';
import { browserClock, browserTimers } from './browserTimers';
import { FetchHttpClient } from './fetchHttpClient';
import { InlineRecordsHttpClient } from './inlineRecordsHttpClient';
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
  /** The window's size as the app reads it; the window's own by default. */
  readonly viewport?: Viewport;
}

/** The browser bindings of every platform service. `baseUrl` is where the app is served ("/" by default). */
export function createBrowserPlatform(baseUrl = '/', { trackStallMs, viewport }: BrowserPlatformOptions = {}): Platform {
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
  // Downloads are asked for on an album's screen once it has been shown, never on the first screen.
  const loadOffline = loadOnce(() => import('./offline/cacheOfflineAlbums').then(({ CacheOfflineAlbums }) => new CacheOfflineAlbums()));
  const offlineAlbums: OfflineAlbums = {
    copies: async (urls) => (await loadOffline()).copies(urls),
    sizeOf: async (url, signal) => (await loadOffline()).sizeOf(url, signal),
    download: async (urls, options) => (await loadOffline()).download(urls, options),
    remove: async (urls) => (await loadOffline()).remove(urls),
    keptBytes: async (urls) => (await loadOffline()).keptBytes(urls),
    estimate: async () => (await loadOffline()).estimate(),
    persist: async () => (await loadOffline()).persist(),
  };
  return {
    clock: browserClock,
    timers: browserTimers,
    preferences: new LocalPreferences(),
    deviceInfo,
    lifecycle: new VisibilityLifecycle(),
    launcher: new WindowLauncher(),
    orientation: new ScreenOrientationControl(),
    http: new InlineRecordsHttpClient(new FetchHttpClient()),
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
    viewport: viewport ?? new WindowViewport(),
    objectUrls: browserObjectUrls,
    uncaughtErrors: new WindowUncaughtErrors(),
    offlineAlbums,
    assetUrl,
  };
}
