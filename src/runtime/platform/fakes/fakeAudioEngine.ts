import { AudioEngineError, type AudioEngineFactory, type AudioSource, type LoopMode, type SetSourcesOptions } from '../audioEngine';
import { AudioEngineBase } from '../audioEngineBase';

/**
 * A scriptable engine for tests: loads succeed at once unless the item's index is in
 * `failingIndexes`, time moves only through `emitPosition` and `finishItem`, and every call is
 * recorded in `calls`. It passes the same contract as the browser engine
 * (audioEngine.contract.test.ts), so tests above the platform may stand on it.
 */
export class FakeAudioEngine<T = unknown> extends AudioEngineBase<T> {
  readonly calls: string[] = [];
  readonly failingIndexes = new Set<number>();
  /** The code a failing load reports. */
  failureCode: AudioEngineError['code'] = 'unsupported';
  /** Duration in ms that a loaded item reports; null for an unknown one. */
  durationOf: (index: number) => number | null = () => 30_000;
  private pos = 0;
  private gate: Promise<void> | null = null;

  get position(): number {
    return this.pos;
  }
  get bufferedPosition(): number | null {
    return null;
  }
  get duration(): number | null {
    return this.durationValues.value;
  }

  async setSources(sources: readonly AudioSource<T>[], options: SetSourcesOptions = {}): Promise<number | null> {
    const start = options.initialIndex ?? 0;
    this.calls.push(`setSources@${start}`);
    this.sources = [...sources];
    this.sequenceValues.emit(this.sources);
    if (sources.length === 0) {
      this.moveTo(null);
      return null;
    }
    this.moveTo(Math.min(start, sources.length - 1));
    this.pos = options.initialPosition ?? 0;
    return this.load();
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.setPlayIntent(true);
    // After stop or a failure the item is loaded again, as a real engine must.
    if (this.index !== null && this.state === 'idle') await this.load().catch(() => undefined);
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.setPlayIntent(false);
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.setPlayIntent(false);
    this.setState('idle');
  }

  async seek(position: number, index?: number): Promise<void> {
    this.calls.push(index === undefined ? `seek(${position})` : `seek(${position},${index})`);
    this.pos = position;
    if (index !== undefined && index !== this.index && index >= 0 && index < this.sources.length) {
      this.moveTo(index);
      await this.load().catch(() => undefined);
    }
    this.positions.emit(position);
    this.emitEvent();
  }

  async setSpeed(speed: number): Promise<void> {
    this.calls.push(`setSpeed(${speed})`);
    this.rate = speed;
    this.emitEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.calls.push(`setLoopMode(${mode})`);
    this.loop = mode;
    this.emitEvent();
  }

  async removeSourceAt(index: number): Promise<void> {
    this.calls.push(`removeSourceAt(${index})`);
    this.sources = this.sources.filter((_, i) => i !== index);
    this.sequenceValues.emit(this.sources);
    if (this.index !== null && index < this.index) this.moveTo(this.index - 1);
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.setPlayIntent(false);
    this.disposed = true;
    this.completeStreams();
  }

  /** Keeps every load pending until the returned function is called. */
  holdLoads(): () => void {
    let open = () => {};
    this.gate = new Promise<void>((resolve) => (open = resolve));
    return () => {
      this.gate = null;
      open();
    };
  }

  /** The position stream ticks. */
  emitPosition(ms: number): void {
    this.pos = ms;
    this.positions.emit(ms);
  }

  /** A playback failure of the current item (a dropped stream, say): playback stops there. */
  emitError(code: AudioEngineError['code'] = 'network'): void {
    this.setPlayIntent(false);
    this.setState('idle');
    this.reportFailure(new AudioEngineError(code, this.index, 'playback failed'));
  }

  /** The current item plays to its end: the engine moves on as the loop mode says. */
  async finishItem(): Promise<void> {
    const next = this.loop === 'one' ? this.index : this.nextIndex;
    if (next === null) {
      this.pos = this.duration ?? this.pos;
      this.setState('completed');
      return;
    }
    this.moveTo(next);
    this.pos = 0;
    await this.load().catch(() => undefined);
  }

  private async load(): Promise<number | null> {
    const index = this.index!;
    this.setState('loading');
    await (this.gate ?? Promise.resolve());
    if (this.failingIndexes.has(index)) {
      const error = new AudioEngineError(this.failureCode, index, `item ${index} cannot be loaded`);
      this.setPlayIntent(false);
      this.setState('idle');
      this.reportFailure(error);
      throw error;
    }
    this.clearFailure();
    this.durationValues.emit(this.durationOf(index));
    this.setState('ready');
    return this.durationOf(index);
  }

  private moveTo(index: number | null): void {
    this.index = index;
    this.indexValues.emit(index);
    this.durationValues.emit(null);
    this.emitEvent();
  }

}

/** Hands out fake engines and keeps them, newest last. */
export class FakeAudioEngineFactory implements AudioEngineFactory {
  readonly engines: FakeAudioEngine[] = [];
  /** Applied to each new engine before it is handed out. */
  configure: (engine: FakeAudioEngine) => void = () => {};

  async create<T>(): Promise<FakeAudioEngine<T>> {
    const engine = new FakeAudioEngine<T>();
    this.configure(engine as FakeAudioEngine);
    this.engines.push(engine as FakeAudioEngine);
    return engine;
  }

  get latest(): FakeAudioEngine | undefined {
    return this.engines.at(-1);
  }
}
