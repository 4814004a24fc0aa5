import { AudioEngineError, AudioLoadInterruptedError, type AudioEngine, type AudioEngineFactory } from '../audioEngine';
import type { AudioSource, LoopMode, SetSourcesOptions } from '../audioEngine';
import { AudioEngineBase } from '../audioEngineBase';
import type { Timers } from '../clock';
import { StallWatch, Ticker } from '../timedLoops';
import { AudioElementSlot, type AudioElement, type SlotEvent } from './audioElementSlot';

const ASSET_SCHEME = 'asset:///';

/** Often enough that a rule reacting 200 ms before an item's end always sees a position in time. */
export const POSITION_TICK_MS = 80;

/** How long an item may show no progress while loading or buffering before it counts as failed. */
export const DEFAULT_STALL_TIMEOUT_MS = 15_000;

const HAVE_FUTURE_DATA = 3;

export interface HtmlAudioEngineEnvironment {
  readonly assetUrl: (bundlePath: string) => string;
  readonly timers: Timers;
  /** Milliseconds without progress after which a load or a stream is given up (the default otherwise). */
  readonly stallTimeoutMs?: number;
  /** Makes one audio element (in the page, so that it can be found and inspected). */
  readonly createElement?: () => AudioElement;
}

const CONTAINER_ID = 'orvella-audio-elements';

function createAudioElementInPage(): HTMLAudioElement {
  let container = document.getElementById(CONTAINER_ID);
  if (!container) {
    container = document.createElement('div');
    container.id = CONTAINER_ID;
    container.hidden = true;
    document.body.appendChild(container);
  }
  const element = document.createElement('audio');
  element.preload = 'auto';
  container.appendChild(element);
  return element;
}

function toMs(seconds: number): number | null {
  return Number.isFinite(seconds) && seconds >= 0 ? Math.round(seconds * 1000) : null;
}

/**
 * The audio engine over HTML audio elements: one element plays the current item while a
 * second loads the next, so that the change at the end of an item only has to start an
 * element that is ready.
 */
export class HtmlAudioEngine<T> extends AudioEngineBase<T> {
  private current: AudioElementSlot | null = null;
  private spare: AudioElementSlot | null = null;
  /** Where the current item stands while no element holds it (before a load, after stop). */
  private storedPosition = 0;
  private generation = 0;
  private loading: Promise<number | null> | null = null;
  private readonly ticker: Ticker;
  private readonly stallWatch: StallWatch;

  constructor(private readonly env: HtmlAudioEngineEnvironment) {
    super();
    this.ticker = new Ticker(env.timers, POSITION_TICK_MS, () => this.positions.emit(this.position));
    this.stallWatch = new StallWatch(env.timers, env.stallTimeoutMs ?? DEFAULT_STALL_TIMEOUT_MS, () => this.onStall());
  }

  get position(): number {
    if (this.state === 'completed') return this.duration ?? this.storedPosition;
    const slot = this.current;
    if (slot?.loaded && slot.index === this.index) return Math.round(slot.element.currentTime * 1000);
    return this.storedPosition;
  }
  get duration(): number | null {
    const slot = this.current;
    return slot?.loaded && slot.index === this.index ? toMs(slot.element.duration) : null;
  }
  get bufferedPosition(): number | null {
    const slot = this.current;
    if (!slot?.loaded) return null;
    const { buffered, currentTime } = slot.element;
    for (let i = 0; i < buffered.length; i += 1) {
      if (buffered.start(i) <= currentTime && currentTime <= buffered.end(i)) return toMs(buffered.end(i));
    }
    return null;
  }
  async setSources(sources: readonly AudioSource<T>[], options: SetSourcesOptions = {}): Promise<number | null> {
    if (this.disposed) throw new AudioLoadInterruptedError();
    this.interruptLoads();
    this.current?.release();
    this.spare?.release();
    this.sources = Object.freeze([...sources]);
    this.sequenceValues.emit(this.sources);
    const start = sources.length === 0 ? null : Math.min(Math.max(0, options.initialIndex ?? 0), sources.length - 1);
    this.moveTo(start, Math.max(0, options.initialPosition ?? 0));
    if (start === null) {
      this.setState('idle');
      return null;
    }
    return this.loadCurrent();
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    this.setPlayIntent(true);
    if (this.index === null || this.state === 'completed' || this.loading) return;
    const slot = this.current;
    if (!slot?.loaded || slot.failure || slot.index !== this.index) {
      // After stop, or after the item failed: load it again and start once it is there.
      await this.loadCurrent().catch(() => undefined);
      return;
    }
    await this.startElement(slot);
  }

  async pause(): Promise<void> {
    if (this.disposed || !this.playIntent) return;
    this.current?.element.pause();
    this.setPlayIntent(false);
    this.positions.emit(this.position);
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    this.storedPosition = this.position;
    this.interruptLoads();
    this.setPlayIntent(false);
    this.current?.release();
    this.spare?.release();
    this.setState('idle');
  }

  async seek(position: number, index?: number): Promise<void> {
    if (this.disposed || this.index === null) return;
    const target = index ?? this.index;
    if (!Number.isInteger(target) || target < 0 || target >= this.sources.length) return;
    const ms = Math.max(0, position);
    if (target !== this.index) {
      this.moveTo(target, ms);
      // A stopped engine only remembers where to start; `play` loads it.
      if (this.state === 'idle' && !this.loading) return;
      await this.loadCurrent().catch(() => undefined);
      return;
    }
    const slot = this.current;
    if (slot?.loaded && slot.index === this.index && !this.loading) {
      slot.element.currentTime = ms / 1000;
      if (this.state === 'completed') {
        this.setState(slot.element.readyState >= HAVE_FUTURE_DATA ? 'ready' : 'buffering');
        if (this.playIntent) void this.startElement(slot);
      }
    } else {
      this.storedPosition = ms;
    }
    this.positions.emit(ms);
    this.emitEvent();
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.disposed || !Number.isFinite(speed) || speed <= 0) return;
    this.rate = speed;
    for (const slot of [this.current, this.spare]) {
      if (!slot) continue;
      // load() resets playbackRate to defaultPlaybackRate, so both carry the speed.
      slot.element.defaultPlaybackRate = speed;
      slot.element.playbackRate = speed;
    }
    this.emitEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this.disposed) return;
    this.loop = mode;
    if (this.current) this.current.element.loop = mode === 'one';
    this.preloadNext();
    this.emitEvent();
  }

  async removeSourceAt(index: number): Promise<void> {
    if (this.disposed || !Number.isInteger(index) || index < 0 || index >= this.sources.length) return;
    this.sources = Object.freeze(this.sources.filter((_, i) => i !== index));
    this.sequenceValues.emit(this.sources);
    for (const slot of [this.current, this.spare]) {
      if (slot?.index !== null && slot?.index !== undefined && slot.index > index) slot.index -= 1;
    }
    if (this.index === null) return;
    if (index !== this.index) {
      if (index < this.index) {
        this.index -= 1;
        this.indexValues.emit(this.index);
      }
      this.preloadNext();
      return;
    }
    this.interruptLoads();
    this.current?.release();
    if (this.sources.length === 0) {
      this.moveTo(null, 0);
      this.setState('idle');
      return;
    }
    // The index may stay the same number while naming another item: announce it either way.
    this.index = Math.min(index, this.sources.length - 1);
    this.storedPosition = 0;
    this.indexValues.emit(this.index);
    this.durationValues.emit(null);
    await this.loadCurrent().catch(() => undefined);
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.interruptLoads();
    this.playIntent = false;
    this.disposed = true;
    this.onTransition();
    this.current?.dispose();
    this.spare?.dispose();
    this.current = null;
    this.spare = null;
    this.state = 'idle';
    this.completeStreams();
  }

  /** Loads the item at `index` into the current element (taking the spare when it holds it). */
  private loadCurrent(): Promise<number | null> {
    const index = this.index!;
    const generation = ++this.generation;
    const url = this.resolve(this.sources[index]!.uri);
    const startAt = this.storedPosition;
    const run = async (): Promise<number | null> => {
      if (url === null) throw this.fail(new AudioEngineError('unsupported', index, `Cannot play ${this.sources[index]!.uri}`));
      if (this.spare?.url === url && this.spare.failure === null && this.current?.url !== url) {
        [this.current, this.spare] = [this.spare, this.current];
        this.spare?.release();
      }
      const slot = this.ensureCurrent();
      if (!(slot.loaded && slot.url === url)) this.setState('loading');
      try {
        await slot.load(url, index);
      } catch (error) {
        if (generation !== this.generation || error instanceof AudioLoadInterruptedError) throw new AudioLoadInterruptedError();
        throw this.fail(error instanceof AudioEngineError ? error : new AudioEngineError('unknown', index, String(error)));
      }
      if (generation !== this.generation) throw new AudioLoadInterruptedError();
      slot.index = index;
      slot.element.loop = this.loop === 'one';
      if (Math.abs(slot.element.currentTime * 1000 - startAt) > 1) slot.element.currentTime = startAt / 1000;
      this.clearFailure();
      this.setState(slot.element.readyState >= HAVE_FUTURE_DATA ? 'ready' : 'buffering');
      this.durationValues.emit(this.duration);
      this.positions.emit(startAt);
      if (this.playIntent) void this.startElement(slot);
      this.preloadNext();
      return this.duration;
    };
    const loading = run().finally(() => {
      if (this.loading === loading) this.loading = null;
    });
    this.loading = loading;
    return loading;
  }

  private async startElement(slot: AudioElementSlot): Promise<void> {
    try {
      await slot.element.play();
    } catch (error) {
      if (slot !== this.current) return;
      // The browser refused to start without a user gesture: report not playing.
      if (error instanceof DOMException && error.name === 'NotAllowedError') this.setPlayIntent(false);
      // Anything else (an interrupted play, an unplayable source) arrives as element events.
    }
  }

  private onSlotEvent(slot: AudioElementSlot, event: SlotEvent): void {
    if (this.disposed || slot !== this.current || slot.index !== this.index) return;
    switch (event) {
      case 'waiting':
        if (this.state === 'ready') this.setState('buffering');
        break;
      case 'playing':
      case 'canplay':
        if (this.state === 'buffering' && slot.loaded) this.setState('ready');
        break;
      case 'progress':
        this.stallWatch.progress();
        break;
      case 'durationchange':
        if (slot.loaded) this.durationValues.emit(this.duration);
        break;
      case 'ended':
        this.onEnded();
        break;
      case 'pause':
        // Paused by the browser itself (another app took audio focus, a headset was unplugged).
        // The event comes late: an element that plays again by now was asked to.
        if (slot.element.paused && !slot.element.ended && slot.loaded) this.setPlayIntent(false);
        break;
      case 'error':
        this.onPlaybackError(slot);
        break;
    }
  }

  private onEnded(): void {
    if (this.loop === 'one') {
      const slot = this.current!;
      slot.element.currentTime = 0;
      if (this.playIntent) void this.startElement(slot);
      return;
    }
    const next = this.nextIndex;
    if (next === null) {
      this.storedPosition = this.duration ?? this.storedPosition;
      this.setState('completed');
      this.positions.emit(this.position);
      return;
    }
    this.moveTo(next, 0);
    void this.loadCurrent().catch(() => undefined);
  }

  private onPlaybackError(slot: AudioElementSlot): void {
    this.storedPosition = Math.round(slot.element.currentTime * 1000);
    if (slot.failure) this.fail(slot.failure);
  }

  /**
   * No progress for the stall bound: the item counts as failed to load. A load still waiting
   * rejects with the failure (and reports it there); a stream that stopped is reported here.
   */
  private onStall(): void {
    const seconds = Math.round(this.stallWatch.boundMs / 1000);
    const error = new AudioEngineError('stalled', this.index, `Nothing arrived for ${seconds} s`);
    this.storedPosition = this.position;
    if (this.current?.abandon(error)) return;
    this.fail(error);
  }

  /** Reports a failure of the current item; playback stops there. */
  private fail(error: AudioEngineError): AudioEngineError {
    this.setPlayIntent(false);
    this.setState('idle');
    this.reportFailure(error);
    return error;
  }

  private preloadNext(): void {
    const next = this.nextIndex;
    if (this.disposed || next === null || next === this.index) return;
    const url = this.resolve(this.sources[next]!.uri);
    if (url === null || this.current?.url === url) return;
    const spare = this.ensureSpare();
    if (spare.url === url && spare.failure === null) {
      spare.index = next;
      return;
    }
    void spare.load(url, next).catch(() => undefined);
  }

  private moveTo(index: number | null, position: number): void {
    this.storedPosition = position;
    if (index === this.index) return;
    this.index = index;
    this.indexValues.emit(index);
    this.durationValues.emit(null);
  }

  private interruptLoads(): void {
    this.generation += 1;
    this.loading = null;
  }

  private ensureCurrent(): AudioElementSlot {
    this.current ??= this.createSlot();
    return this.current;
  }

  private ensureSpare(): AudioElementSlot {
    this.spare ??= this.createSlot();
    return this.spare;
  }

  private createSlot(): AudioElementSlot {
    const element = (this.env.createElement ?? createAudioElementInPage)();
    element.defaultPlaybackRate = this.rate;
    element.playbackRate = this.rate;
    return new AudioElementSlot(element, (slot, event) => this.onSlotEvent(slot, event));
  }

  private resolve(uri: string): string | null {
    if (uri.startsWith(ASSET_SCHEME)) return this.env.assetUrl(decodeURI(uri.slice(ASSET_SCHEME.length)));
    if (/^https?:\/\//i.test(uri)) return uri;
    return null;
  }

  protected override onTransition(): void {
    const live = !this.disposed;
    const playing = live && this.playIntent;
    this.ticker.run(playing && (this.state === 'ready' || this.state === 'buffering'));
    // A load is watched whether or not play was asked for; buffering only while it holds up play.
    const watched = live && (this.state === 'loading' || (playing && this.state === 'buffering'));
    this.stallWatch.watch(watched ? this.state : null);
  }
}

export class HtmlAudioEngineFactory implements AudioEngineFactory {
  constructor(private readonly env: HtmlAudioEngineEnvironment) {}
  async create<T>(): Promise<AudioEngine<T>> {
    return new HtmlAudioEngine<T>(this.env);
  }
}
