import type { ProcessingState } from './audioEngine';
import type { Events } from './eventStream';
import type { MediaItem } from './mediaItem';

export type RepeatMode = 'none' | 'one' | 'all' | 'group';
export type ShuffleMode = 'none' | 'all' | 'group';

/** Actions a media notification, lock screen or headset can ask for. */
export type MediaAction = 'play' | 'pause' | 'stop' | 'skipToPrevious' | 'skipToNext' | 'seek';

export interface MediaControl {
  readonly action: MediaAction;
  readonly label: string;
  /** The notification icon resource for the action. */
  readonly androidIcon: string;
}

/** The standard controls, each with the service's own icon. */
export const MediaControls = Object.freeze({
  skipToPrevious: Object.freeze<MediaControl>({ action: 'skipToPrevious', label: 'Previous', androidIcon: 'drawable/audio_service_skip_to_previous' }),
  play: Object.freeze<MediaControl>({ action: 'play', label: 'Play', androidIcon: 'drawable/audio_service_play_arrow' }),
  pause: Object.freeze<MediaControl>({ action: 'pause', label: 'Pause', androidIcon: 'drawable/audio_service_pause' }),
  stop: Object.freeze<MediaControl>({ action: 'stop', label: 'Stop', androidIcon: 'drawable/audio_service_stop' }),
  skipToNext: Object.freeze<MediaControl>({ action: 'skipToNext', label: 'Next', androidIcon: 'drawable/audio_service_skip_to_next' }),
});

export interface PlaybackState {
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaControl[];
  /** Actions offered outside the control buttons (a seek bar in the notification). */
  readonly systemActions: readonly MediaAction[];
  /** Positions in `controls` of the buttons of the compact notification. */
  readonly androidCompactActionIndices: readonly number[] | null;
  /** Milliseconds. */
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly repeatMode: RepeatMode;
  readonly shuffleMode: ShuffleMode;
  readonly queueIndex: number | null;
}

export const DEFAULT_PLAYBACK_STATE: PlaybackState = Object.freeze({
  processingState: 'idle',
  playing: false,
  controls: Object.freeze([]),
  systemActions: Object.freeze([]),
  androidCompactActionIndices: null,
  updatePosition: 0,
  bufferedPosition: 0,
  speed: 1,
  repeatMode: 'none',
  shuffleMode: 'none',
  queueIndex: null,
});

export function copyPlaybackState(state: PlaybackState, changes: Partial<PlaybackState>): PlaybackState {
  return Object.freeze({ ...state, ...changes });
}

/**
 * How the media service presents itself. The web has a Media Session but no notification of
 * the app's own, so of these only the controls' behaviour reaches the user; the rest is kept
 * so that a host with a native notification can honour it:
 * - channel id, name and description, colour, small icon, badge, ongoing flag, leaving the
 *   foreground when paused and the artwork downscale/preload settings have no web equivalent
 *   (the browser draws its own media notification);
 * - clicking the notification focuses the page in every browser that shows one, which is
 *   both "resume when clicked" and "opens the application";
 * - the fast-forward and rewind intervals apply to no action, because seekbackward and
 *   seekforward are deliberately not offered (they push previous and next out of the compact
 *   Android notification).
 */
export interface MediaServiceConfig {
  readonly androidResumeOnClick: boolean;
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationChannelDescription: string | null;
  readonly notificationColor: number | null;
  readonly androidNotificationIcon: string;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  readonly artDownscaleWidth: number | null;
  readonly artDownscaleHeight: number | null;
  /** Milliseconds. */
  readonly fastForwardInterval: number;
  readonly rewindInterval: number;
  readonly preloadArtwork: boolean;
  readonly androidBrowsableRootExtras: Readonly<Record<string, unknown>> | null;
}

/** What the media service observes and calls: replaying streams and the transport commands. */
export interface MediaServiceHandler {
  readonly playbackState: Events<PlaybackState>;
  readonly queue: Events<readonly MediaItem[]>;
  readonly mediaItem: Events<MediaItem | null>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Milliseconds within the current item. */
  seek(position: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
}

/**
 * The background media service: system media controls (notification, lock screen, headset)
 * driven by one handler at a time. Each `start` builds a new handler and replaces the old one.
 */
export interface MediaService {
  start<H extends MediaServiceHandler>(config: MediaServiceConfig, build: () => H): Promise<H>;
}
