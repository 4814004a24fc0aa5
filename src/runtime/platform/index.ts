export {
  AudioEngineError,
  AudioLoadInterruptedError,
  type AudioEngine,
  type AudioEngineErrorCode,
  type AudioEngineFactory,
  type AudioSource,
  type LoopMode,
  type PlaybackEvent,
  type ProcessingState,
  type SetSourcesOptions,
} from './audioEngine';
export type { Cancel, Clock, Timers } from './clock';
export type { DeviceInfo, PlatformApiLevel } from './deviceInfo';
export { androidApiLevelForVersion } from './deviceInfo';
export type { FirstScreen } from './firstScreen';
export type { HistoryEntry, HistoryPort } from './history';
export type { HttpClient, HttpRequestOptions, HttpResponse } from './http';
export type { KeyboardShortcuts, KeyPress } from './keyboard';
export type { UrlLauncher } from './launcher';
export { isLaunchableUrl } from './launcher';
export { loadOnce } from './loadOnce';
export type { AppLifecycle, LifecycleState } from './lifecycle';
export { ASSET_SCHEME, MediaItem, type MediaItemFields } from './mediaItem';
export {
  DEFAULT_PLAYBACK_STATE,
  MediaControls,
  copyPlaybackState,
  type MediaAction,
  type MediaControl,
  type MediaService,
  type MediaServiceConfig,
  type MediaServiceHandler,
  type PlaybackState,
  type RepeatMode,
  type ShuffleMode,
} from './mediaService';
export { MemoryTempDirectory } from './memoryTempDirectory';
export { MissingPluginException, PlatformException, type MethodChannel } from './methodChannel';
export type { DeviceOrientation, OrientationControl } from './orientation';
export { ALL_ORIENTATIONS, PORTRAIT_ORIENTATIONS } from './orientation';
export type { ObjectUrls } from './objectUrls';
export type { Platform } from './platform';
export type { Preferences } from './preferences';
export type { ShellDocument } from './shellDocument';
export {
  SOUND_HAND_OVERS,
  type PublicSoundDirectories,
  type SoundDirectoryKind,
  type SoundHandOver,
  type WritableDirectory,
} from './soundDirectories';
export type { PermissionStatus, StoragePermission } from './storagePermission';
export { TAG_READ_TIME_BOUND_MS, TagReadTimeoutError, type TagReader } from './tagReader';
export type { TabMessages } from './tabMessages';
export type { UncaughtErrors } from './uncaughtErrors';
export type { Viewport, ViewportSize } from './viewport';
export { TEMP_DIRECTORY_PATH, isSafeFileName, type TempDirectory } from './tempDirectory';
export { DESIGN_VIEWPORT, HeldViewport } from './heldViewport';
export { OfflineAlbumsError, type OfflineAlbums, type OfflineFailureReason, type StorageFigure } from './offlineAlbums';
export type { PageReload } from './pageReload';
export type { ServiceWorkerUpdates } from './serviceWorkerUpdates';
