import type { Events } from './eventStream';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export type LoopMode = 'off' | 'one' | 'all';

/** One item of the engine's playlist: where to play it from, and what it stands for. */
export interface AudioSource<T> {
  /** "asset:///" + bundle path, or an http(s) URL. */
  readonly uri: string;
  readonly tag: T;
}

/** What the engine reports on every change of its processing state, item or position jump. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  /** Milliseconds into the current item when the event was made. */
  readonly updatePosition: number;
  /** Milliseconds buffered of the current item; null when nothing is known. */
  readonly bufferedPosition: number | null;
  readonly currentIndex: number | null;
}

/** `stalled`: the item made no progress while loading or buffering for the engine's stall bound. */
export type AudioEngineErrorCode = 'network' | 'stalled' | 'decode' | 'unsupported' | 'notAllowed' | 'unknown';

/** A track that could not be loaded or played. */
export class AudioEngineError extends Error {
  constructor(
    readonly code: AudioEngineErrorCode,
    /** The playlist position of the item, when the failure belongs to one. */
    readonly index: number | null,
    message: string,
  ) {
    super(message);
    this.name = 'AudioEngineError';
  }
}

/** A load that a later request (new sources, another item, stop, dispose) replaced. */
export class AudioLoadInterruptedError extends Error {
  constructor() {
    super('Loading interrupted');
    this.name = 'AudioLoadInterruptedError';
  }
}

export interface SetSourcesOptions {
  readonly initialIndex?: number;
  /** Milliseconds into the start item. */
  readonly initialPosition?: number;
}

/**
 * Plays a concatenated playlist. Positions and durations are milliseconds. State streams replay
 * their latest value to a new subscriber; `positionStream` ticks at least every 100 ms while
 * playing. At the end of an item the engine moves to the next by itself (per the loop mode).
 */
export interface AudioEngine<T> {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly currentIndex: number | null;
  readonly position: number;
  readonly bufferedPosition: number | null;
  readonly duration: number | null;
  readonly sequence: readonly AudioSource<T>[];
  /** The item a "next" goes to (wrapping with loop all), or null. */
  readonly nextIndex: number | null;
  readonly previousIndex: number | null;
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;

  readonly playbackEvents: Events<PlaybackEvent>;
  readonly playingStream: Events<boolean>;
  readonly positionStream: Events<number>;
  readonly durationStream: Events<number | null>;
  readonly currentIndexStream: Events<number | null>;
  readonly sequenceStream: Events<readonly AudioSource<T>[]>;
  /**
   * Load and playback failures. A failure that no item load has cleared since is replayed to a
   * new subscriber, so one that happened before anyone listened is not lost.
   */
  readonly errors: Events<AudioEngineError>;

  /**
   * Replaces the playlist and loads the start item. Resolves with its duration; rejects with an
   * `AudioEngineError` when the start item cannot be loaded (the playlist is kept).
   */
  setSources(sources: readonly AudioSource<T>[], options?: SetSourcesOptions): Promise<number | null>;
  /** Resolves once playback has begun (or could not). Asked while loading, it starts after the load. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Pauses and releases the decoders; `play` loads the current item again. */
  stop(): Promise<void>;
  /** Seeks within item `index` (the current item when omitted). */
  seek(position: number, index?: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  removeSourceAt(index: number): Promise<void>;
  /** Releases every audio element; the engine is unusable afterwards. */
  dispose(): Promise<void>;
}

/** Makes engines; each background handler owns one. A promise, so an engine's code may load on first use. */
export interface AudioEngineFactory {
  create<T>(): Promise<AudioEngine<T>>;
  /** Fetches the engine's code ahead of the first `create`, where it has code of its own to fetch. */
  preload?(): Promise<void>;
}
