import { AudioEngineError, AudioLoadInterruptedError } from '../audioEngine';
import { AudioEngineBase } from '../audioEngineBase';
import type { Timers } from '../clock';
import { ASSET_SCHEME } from '../mediaItem';
import { createAudioElementInPage } from './audioElementPage';
import { AudioElementSlot, type AudioElement, type SlotEvent } from './audioElementSlot';

export const HAVE_FUTURE_DATA = 3;

export interface HtmlAudioEngineEnvironment {
  readonly assetUrl: (bundlePath: string) => string;
  readonly timers: Timers;
  /** Milliseconds without progress after which a load or a stream is given up (the default otherwise). */
  readonly stallTimeoutMs?: number;
  /** Makes one audio element (in the page, so that it can be found and inspected). */
  readonly createElement?: () => AudioElement;
}

function toMs(seconds: number): number | null {
  return Number.isFinite(seconds) && seconds >= 0 ? Math.round(seconds * 1000) : null;
}

/**
 * The elements of the engine over HTML audio and what they hold: one element plays the current
 * item while a second loads the next, so that the change at the end of an item only has to start
 * an element that is ready. What the current element reports goes to `onSlotEvent`.
 */
export abstract class HtmlAudioLoading<T> extends AudioEngineBase<T> {
  protected current: AudioElementSlot | null = null;
  protected spare: AudioElementSlot | null = null;
  /** Where the current item stands while no element holds it (before a load, after stop). */
  protected storedPosition = 0;
  private generation = 0;
  protected loading: Promise<number | null> | null = null;

  constructor(private readonly env: HtmlAudioEngineEnvironment) {
    super();
  }

  protected abstract onSlotEvent(slot: AudioElementSlot, event: SlotEvent): void;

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

  /** Loads the item at `index` into the current element (taking the spare when it holds it). */
  protected loadCurrent(): Promise<number | null> {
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
      // The element's place, which a start place past the item's end does not match.
      this.positions.emit(this.position);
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

  protected async startElement(slot: AudioElementSlot): Promise<void> {
    try {
      await slot.element.play();
    } catch (error) {
      if (slot !== this.current) return;
      // The browser refused to start without a user gesture: report not playing.
      if (error instanceof DOMException && error.name === 'NotAllowedError') this.setPlayIntent(false);
      // Anything else (an interrupted play, an unplayable source) arrives as element events.
    }
  }

  /** Reports a failure of the current item; playback stops there. */
  protected fail(error: AudioEngineError): AudioEngineError {
    this.setPlayIntent(false);
    this.setState('idle');
    this.reportFailure(error);
    return error;
  }

  protected preloadNext(): void {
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

  protected moveTo(index: number | null, position: number): void {
    this.storedPosition = position;
    if (index === this.index) return;
    this.index = index;
    this.indexValues.emit(index);
    this.durationValues.emit(null);
  }

  protected interruptLoads(): void {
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
}
