/*
 * Defines the snapshot an album's player publishes, its starting values and the test for two
 * snapshots being equal. `ActivePlayerCubit` begins with `create`, derives each later state with
 * `copyWith` and hands `activePlayerStatesEqual` to its `StateHolder`. The inactive fields
 * describe what would start, the others what the running handler reports.
 */
import type { LoopMode, ProcessingState } from '../../platform/audioEngine';
import type { MediaItem } from '../../platform/mediaItem';
import { defineRecord } from '../../toolkit/state/index.js';
import { NO_ERROR, type ErrorState } from '../ErrorState.js';

/**
 * A list already in memory skips 'tracksLoading'. 'tracksEmpty' and 'tracksError' are each emitted
 * together with an `errorState`.
 */
export type TracksStatus = 'initial' | 'tracksLoading' | 'tracksLoaded' | 'tracksEmpty' | 'tracksError';

/**
 * 'error' lasts until a new start sets 'initial' again or another item's cover step moves it on.
 */
export type ActivePlayerStatus = 'initial' | 'imageLoading' | 'imageChanged' | 'imageError' | 'error';

/** What an album screen draws. Times are milliseconds. */
export interface ActivePlayerState {
  readonly loopMode: LoopMode;
  readonly tracksStatus: TracksStatus;
  /** This album's tracks, as loaded. */
  readonly inactiveQueue: readonly MediaItem[];
  /** The queue the running handler publishes. */
  readonly queue: readonly MediaItem[];
  /**
   * Position of the current item in `queue`; the end of the album is recognised by comparing it
   * with `queue.length - 1`.
   */
  readonly currentIndex: number;
  /** The track to start from while this album does not own playback. */
  readonly inactivePlayerIndex: number;
  /**
   * Null until a start, which puts in a copy with duration 0 until the handler reports its own
   * item.
   */
  readonly currentMediaItem: MediaItem | null;
  /**
   * Null before loading, or when the selected index lies outside `inactiveQueue`.
   */
  readonly currentInactiveMediaItem: MediaItem | null;
  readonly position: number;
  readonly activePlayerStatus: ActivePlayerStatus;
  readonly processingState: ProcessingState;
  /** This album owns playback. */
  readonly isPlayerActive: boolean;
  /**
   * Set at once by play and pause, then overwritten by what the engine reports.
   */
  readonly playing: boolean;
  /**
   * 0 means unknown: no end of album is detected and no duration is sent to the handler.
   */
  readonly duration: number;
  readonly errorState: ErrorState;
  readonly coverImage: Uint8Array | null;
  readonly speed: number;
}

export const ActivePlayerStateRecord = defineRecord<ActivePlayerState>({
  loopMode: 'off',
  tracksStatus: 'initial',
  inactiveQueue: Object.freeze([]),
  queue: Object.freeze([]),
  currentIndex: 0,
  inactivePlayerIndex: 0,
  currentMediaItem: null,
  currentInactiveMediaItem: null,
  position: 0,
  activePlayerStatus: 'initial',
  processingState: 'idle',
  isPlayerActive: false,
  playing: false,
  duration: 0,
  errorState: NO_ERROR,
  coverImage: null,
  speed: 1,
});

function itemsEqual(a: MediaItem | null, b: MediaItem | null): boolean {
  return a === b || (a !== null && b !== null && a.equals(b));
}

/**
 * Order counts, and the length check keeps `b[i]` within the list.
 */
function listsEqual(a: readonly MediaItem[], b: readonly MediaItem[]): boolean {
  return a === b || (a.length === b.length && a.every((item, i) => item.equals(b[i])));
}

function bytesEqual(a: Uint8Array | null, b: Uint8Array | null): boolean {
  if (a === b) return true;
  if (a === null || b === null || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * Field by field: lists and bytes element-wise, media items by id (plus the current item's
 * display subtitle), the error by identity, everything else by value.
 */
export function activePlayerStatesEqual(a: ActivePlayerState, b: ActivePlayerState): boolean {
  // A field added to the state must be added here too, or a change in it alone counts as no
  // change. Cover bytes are compared only when every field before them matches.
  return (
    a.loopMode === b.loopMode &&
    a.tracksStatus === b.tracksStatus &&
    listsEqual(a.inactiveQueue, b.inactiveQueue) &&
    listsEqual(a.queue, b.queue) &&
    a.currentIndex === b.currentIndex &&
    a.inactivePlayerIndex === b.inactivePlayerIndex &&
    itemsEqual(a.currentMediaItem, b.currentMediaItem) &&
    a.currentMediaItem?.displaySubtitle === b.currentMediaItem?.displaySubtitle &&
    itemsEqual(a.currentInactiveMediaItem, b.currentInactiveMediaItem) &&
    a.position === b.position &&
    a.activePlayerStatus === b.activePlayerStatus &&
    a.processingState === b.processingState &&
    a.isPlayerActive === b.isPlayerActive &&
    a.playing === b.playing &&
    a.duration === b.duration &&
    a.errorState === b.errorState &&
    bytesEqual(a.coverImage, b.coverImage) &&
    a.speed === b.speed
  );
}
