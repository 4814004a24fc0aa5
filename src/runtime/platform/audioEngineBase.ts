/*
 * Keeps the state that concrete audio engines share and turns its changes into streams. Subclasses
 * supply loading, transport and the position getters. They change the processing state and play
 * intent through setState and setPlayIntent, which update the field, run onTransition and then
 * emit a snapshot of the whole state. The duration, index and sequence subjects are not wired to
 * the fields here, so a subclass that changes its sources or index must also push to those
 * subjects.
 */
import { BehaviorSubject, Observable, Subject, defer, startWith } from 'rxjs';
import type { AudioEngine, AudioEngineError, AudioSource, LoopMode, PlaybackEvent, ProcessingState, SetSourcesOptions } from './audioEngine';

/**
 * What every audio engine keeps alike: the playlist state, its streams and the replay rule for
 * failures (the latest reaches a new subscriber until a successful load forgets it).
 */
export abstract class AudioEngineBase<T> implements AudioEngine<T> {
  protected sources: readonly AudioSource<T>[] = [];
  protected index: number | null = null;
  protected state: ProcessingState = 'idle';
  /**
   * What was asked for, kept apart from the processing state; the playing getter reports this, not
   * whether sound is coming out.
   */
  protected playIntent = false;
  protected rate = 1;
  protected loop: LoopMode = 'off';
  disposed = false;

  /**
   * The first event is written out by hand because subclass fields do not exist yet while these
   * initialisers run, so the abstract getters cannot be relied on here.
   */
  private readonly events = new BehaviorSubject<PlaybackEvent>({ processingState: 'idle', updatePosition: 0, bufferedPosition: null, currentIndex: null });
  protected readonly playingSubject = new BehaviorSubject(false);
  protected readonly positions = new Subject<number>();
  protected readonly durationSubject = new BehaviorSubject<number | null>(null);
  protected readonly indexSubject = new BehaviorSubject<number | null>(null);
  protected readonly sequenceSubject = new BehaviorSubject<readonly AudioSource<T>[]>([]);
  private readonly failures = new Subject<AudioEngineError>();
  private lastFailure: AudioEngineError | null = null;

  readonly playbackEvents = this.events.asObservable();
  readonly playingStream = this.playingSubject.asObservable();
  /**
   * The position is read at the moment of subscribing, so a late subscriber starts from the
   * current value and not from one captured during construction.
   */
  readonly positionStream: Observable<number> = defer(() => this.positions.pipe(startWith(this.position)));
  readonly durationStream = this.durationSubject.asObservable();
  readonly currentIndexStream = this.indexSubject.asObservable();
  readonly sequenceStream = this.sequenceSubject.asObservable();
  readonly errors: Observable<AudioEngineError> = defer(() =>
    this.lastFailure ? this.failures.pipe(startWith(this.lastFailure)) : this.failures,
  );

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
  get nextIndex(): number | null {
    // With three sources and index 2, 2 + 1 is not below 3, so the answer is 0 under loop mode
    // 'all' and null under any other mode. A single source under 'all' is its own next and
    // previous item.
    if (this.index === null) return null;
    if (this.index + 1 < this.sources.length) return this.index + 1;
    return this.loop === 'all' && this.sources.length > 0 ? 0 : null;
  }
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

  protected setPlayIntent(playing: boolean): void {
    if (this.playIntent === playing) return;
    this.playIntent = playing;
    // The field is already set here, so a listener that reads the playing getter gets the new
    // value.
    this.playingSubject.next(playing);
    this.onTransition();
    this.emitEvent();
  }

  protected setState(state: ProcessingState): void {
    // Setting the same state again is silent: no transition hook and no event.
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

  protected reportFailure(error: AudioEngineError): void {
    // Stored before it is sent, so someone who subscribes while the failure is being delivered
    // still gets it from the replay.
    this.lastFailure = error;
    this.failures.next(error);
  }

  /**
   * Sends nothing: current subscribers are not told, and later ones simply get no replay.
   */
  protected clearFailure(): void {
    this.lastFailure = null;
  }

  protected emitEvent(): void {
    // After disposal the getters are no longer read and no event goes out, though setState still
    // changes its field and runs the hook.
    if (this.disposed) return;
    this.events.next(
      Object.freeze({ processingState: this.state, updatePosition: this.position, bufferedPosition: this.bufferedPosition, currentIndex: this.index }),
    );
  }

  /** Ends every stream; call once, when the engine is disposed. */
  protected completeStreams(): void {
    for (const subject of [this.events, this.playingSubject, this.positions, this.durationSubject, this.indexSubject, this.sequenceSubject, this.failures]) {
      subject.complete();
    }
  }
}
