import type { AudioEngineFactory } from './audioEngine';
import type { Clock, Timers } from './clock';
import type { DeviceInfo } from './deviceInfo';
import type { FirstScreen } from './firstScreen';
import type { HistoryPort } from './history';
import type { HttpClient } from './http';
import type { KeyboardShortcuts } from './keyboard';
import type { UrlLauncher } from './launcher';
import type { AppLifecycle } from './lifecycle';
import type { MediaService } from './mediaService';
import type { MethodChannel } from './methodChannel';
import type { ObjectUrls } from './objectUrls';
import type { OfflineAlbums } from './offlineAlbums';
import type { OrientationControl } from './orientation';
import type { Preferences } from './preferences';
import type { ShellDocument } from './shellDocument';
import type { PublicSoundDirectories } from './soundDirectories';
import type { StoragePermission } from './storagePermission';
import type { TabMessages } from './tabMessages';
import type { TagReader } from './tagReader';
import type { TempDirectory } from './tempDirectory';
import type { UncaughtErrors } from './uncaughtErrors';
import type { Viewport } from './viewport';

/** Everything the runtime needs from its host, each behind a small interface. */
export interface Platform {
  readonly clock: Clock;
  readonly timers: Timers;
  readonly preferences: Preferences;
  readonly deviceInfo: DeviceInfo;
  readonly lifecycle: AppLifecycle;
  readonly launcher: UrlLauncher;
  readonly orientation: OrientationControl;
  readonly http: HttpClient;
  readonly history: HistoryPort;
  readonly document: ShellDocument;
  /** Makes the audio engine each playback handler owns. */
  readonly audioEngines: AudioEngineFactory;
  /** The system media controls (notification, lock screen, headset). */
  readonly mediaService: MediaService;
  readonly tempDirectory: TempDirectory;
  /** Cover pictures from ID3v2 tags, read off the user-interface thread. */
  readonly tagReader: TagReader;
  /** The native "ringtone_set" channel that installs a file as a system sound. */
  readonly ringtoneChannel: MethodChannel;
  readonly soundDirectories: PublicSoundDirectories;
  readonly storagePermission: StoragePermission;
  /** Key presses anywhere in the app, for screen-wide shortcuts. */
  readonly keyboard: KeyboardShortcuts;
  readonly firstScreen: FirstScreen;
  /** The app's other pages open on this origin (one album plays at a time across them). */
  readonly tabs: TabMessages;
  /** The window's size, read without laying out the page. */
  readonly viewport: Viewport;
  readonly uncaughtErrors: UncaughtErrors;
  /** Albums downloaded to play without a network, and what the app's offline copy holds. */
  readonly offlineAlbums: OfflineAlbums;
  readonly objectUrls: ObjectUrls;
  /** Resolves a path inside the app's bundle (e.g. "downloaded_assets/a/01.mp3") to a loadable URL. */
  assetUrl(bundlePath: string): string;
}
