/*
 * Holds the state that engines share and turns its changes into stream values. Subclasses do the
 * loading and playing, and change the play intent and processing state through two setters that
 * write the field, run a hook and emit a snapshot event. The getters read the fields, not the
 * streams, so a subclass that changes the index, the sources or the duration must also emit on the
 * matching stream, or listeners and getters will disagree.
 */
import type { AudioEngine, AudioEngineError, AudioSource, LoopMode, PlaybackEvent, ProcessingState, SetSourcesOptions } from './audioEngine';
import { EventStream, ReplayStream, startingWith, type Events } from './eventStream.js';

/**
 * What every audio engine keeps alike: the playlist state, its streams and the replay rule for
 * failures (the latest reaches a new subscriber until a successful load forgets it).
 */
export abstract class AudioEngineBase<T> implements AudioEngine<T> {
  protected sources: readonly AudioSource<T>[] = [];
  /**
   * Null means there is no current item; the next and previous lookups then give null too.
   */
  protected index: number | null = null;
  protected state: ProcessingState = 'idle';
  /**
   * What was last asked for, not whether sound is coming out: it can be true while an item loads
   * or after the playlist has completed.
   */
  protected playIntent = false;
  protected rate = 1;
  protected loop: LoopMode = 'off';
  /**
   * Nothing in this class sets it. Once a subclass does, emitEvent goes silent.
   */
  disposed = false;

  /**
   * The initial event matches the initial field values, so an early subscriber sees a consistent
   * snapshot.
   */
  private readonly events = new ReplayStream<PlaybackEvent>({ processingState: 'idle', updatePosition: 0, bufferedPosition: null, currentIndex: null });
  protected readonly playingValues = new ReplayStream(false);
  protected readonly positions = new EventStream<number>();
  protected readonly durationValues = new ReplayStream<number | null>(null);
  protected readonly indexValues = new ReplayStream<number | null>(null);
  protected readonly sequenceValues = new ReplayStream<readonly AudioSource<T>[]>([]);
  private readonly failures = new EventStream<AudioEngineError>();
  /**
   * Null means there is nothing to replay to a new subscriber of `errors`.
   */
  private lastFailure: AudioEngineError | null = null;

  readonly playbackEvents: Events<PlaybackEvent> = this.events;
  readonly playingStream: Events<boolean> = this.playingValues;
  // The position is read as each listener subscribes: between ticks it has moved on.
  readonly positionStream: Events<number> = startingWith(this.positions, () => this.position);
  readonly durationStream: Events<number | null> = this.durationValues;
  readonly currentIndexStream: Events<number | null> = this.indexValues;
  readonly sequenceStream: Events<readonly AudioSource<T>[]> = this.sequenceValues;
  readonly errors: Events<AudioEngineError> = startingWith(this.failures, () => this.lastFailure);

  abstract get position(): number;
  abstract get duration(): number | null;
  abstract get bufferedPosition(): number | null;
  abstract setSources(sources: readonly AudioSource<T>[], options?: SetSourcesOptions): Promise<number | null>;
  abstract play(): Promise<void>;
  abstract pause(): Promise<void>;
  abstract stop(): Promise<void>;
  abstract seek(position: number, index?: number): Promise<void>;
  abstract setSpeed(speed: number): Promise<void>;
  abstract setLoopMode(mode: LoopMode): Promise<void>;
  abstract removeSourceAt(index: number): Promise<void>;
  abstract dispose(): Promise<void>;

  get playing(): boolean {
    return this.playIntent;
  }
  get processingState(): ProcessingState {
    return this.state;
  }
  get speed(): number {
    return this.rate;
  }
  get loopMode(): LoopMode {
    return this.loop;
  }
  get shuffleModeEnabled(): boolean {
    return false;
  }
  get currentIndex(): number | null {
    return this.index;
  }
  get sequence(): readonly AudioSource<T>[] {
    return this.sources;
  }
  /**
   * With three items and index 2 this gives 0 under loop 'all' and null otherwise. Loop 'one' does
   * not hold it back: from index 1 it still gives 2.
   */
  get nextIndex(): number | null {
    if (this.index === null) return null;
    if (this.index + 1 < this.sources.length) return this.index + 1;
    return this.loop === 'all' && this.sources.length > 0 ? 0 : null;
  }
  /**
   * The mirror case: index 0 of three items gives 2 under loop 'all', else null.
   */
  get previousIndex(): number | null {
    if (this.index === null) return null;
    if (this.index > 0) return this.index - 1;
    return this.loop === 'all' && this.sources.length > 0 ? this.sources.length - 1 : null;
  }
  get hasNext(): boolean {
    return this.nextIndex !== null;
  }
  get hasPrevious(): boolean {
    return this.previousIndex !== null;
  }

  /**
   * An unchanged value returns early, so repeated play calls emit nothing. On a change the field
   * is written first, so the hook and every listener already read the new value.
   */
  protected setPlayIntent(playing: boolean): void {
    if (this.playIntent === playing) return;
    this.playIntent = playing;
    this.playingValues.emit(playing);
    this.onTransition();
    this.emitEvent();
  }

  /**
   * The state has no stream of its own; it reaches listeners through the playback event.
   */
  protected setState(state: ProcessingState): void {
    if (this.state === state) return;
    this.state = state;
    this.onTransition();
    this.emitEvent();
  }

  /**
   * Runs after every change of the processing state or the play intent: the one place where an
   * engine starts or stops what depends on them (a position ticker, a stall watch).
   */
  protected onTransition(): void {}

  /**
   * Remembered before it is emitted, so `lastFailure` is already in place while listeners run.
   */
  protected reportFailure(error: AudioEngineError): void {
    this.lastFailure = error;
    this.failures.emit(error);
  }

  /**
   * Emits nothing: present subscribers are not told, and later ones just get no replay.
   */
  protected clearFailure(): void {
    this.lastFailure = null;
  }

  protected emitEvent(): void {
    // A transition during or after disposal must not emit another event.
    if (this.disposed) return;
    // The same object goes to all listeners and is replayed to later ones; freezing it keeps one
    // from changing what another sees.
    this.events.emit(
      Object.freeze({ processingState: this.state, updatePosition: this.position, bufferedPosition: this.bufferedPosition, currentIndex: this.index }),
    );
  }

  /** Ends every stream; call once, when the engine is disposed. */
  protected completeStreams(): void {
    // The public `positionStream` and `errors` are built on `positions` and `failures`, so the
    // underlying streams are the ones ended here.
    for (const stream of [this.events, this.playingValues, this.positions, this.durationValues, this.indexValues, this.sequenceValues, this.failures]) {
      stream.end();
    }
  }
}
