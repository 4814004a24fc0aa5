import { AudioLoadInterruptedError, type AudioEngine, type AudioEngineFactory } from '../audioEngine';
import type { AudioSource, LoopMode, SetSourcesOptions } from '../audioEngine';
import { HAVE_FUTURE_DATA, type HtmlAudioEngineEnvironment } from './htmlAudioLoading';
import { HtmlAudioReports } from './htmlAudioReports';

export type { HtmlAudioEngineEnvironment } from './htmlAudioLoading';
export { DEFAULT_STALL_TIMEOUT_MS, POSITION_TICK_MS } from './htmlAudioReports';

/**
 * The audio engine over HTML audio elements: the requests of the engine interface, over the
 * elements it loads and the events they report.
 */
export class HtmlAudioEngine<T> extends HtmlAudioReports<T> {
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
    // The playing flag says play is asked for, set at once so the control answers the tap; a
    // load or buffering under way shows in the processing state, and a refusal or a failure
    // turns the flag back.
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
    // Where the element says the seek landed, not where it was asked to: it keeps the place
    // within the item (a place past the end becomes the end).
    this.positions.emit(this.position);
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
}

export class HtmlAudioEngineFactory implements AudioEngineFactory {
  constructor(private readonly env: HtmlAudioEngineEnvironment) {}
  async create<T>(): Promise<AudioEngine<T>> {
    return new HtmlAudioEngine<T>(this.env);
  }
}
