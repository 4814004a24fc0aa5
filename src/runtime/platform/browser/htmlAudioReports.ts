import { AudioEngineError } from '../audioEngine';
import { StallWatch, Ticker } from '../timedLoops';
import type { AudioElementSlot, SlotEvent } from './audioElementSlot';
import { HtmlAudioLoading, type HtmlAudioEngineEnvironment } from './htmlAudioLoading';

/** Often enough that a rule reacting 200 ms before an item's end always sees a position in time. */
export const POSITION_TICK_MS = 80;

/** How long an item may show no progress while loading or buffering before it counts as failed. */
export const DEFAULT_STALL_TIMEOUT_MS = 15_000;

/**
 * What the engine over HTML audio makes of its current element's events, and the position
 * ticks and stall watch that run while it plays or loads.
 */
export abstract class HtmlAudioReports<T> extends HtmlAudioLoading<T> {
  private readonly ticker: Ticker;
  private readonly stallWatch: StallWatch;

  constructor(env: HtmlAudioEngineEnvironment) {
    super(env);
    this.ticker = new Ticker(env.timers, POSITION_TICK_MS, () => this.positions.emit(this.position));
    this.stallWatch = new StallWatch(env.timers, env.stallTimeoutMs ?? DEFAULT_STALL_TIMEOUT_MS, () => this.onStall());
  }

  protected override onSlotEvent(slot: AudioElementSlot, event: SlotEvent): void {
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

  protected override onTransition(): void {
    const live = !this.disposed;
    const playing = live && this.playIntent;
    this.ticker.run(playing && (this.state === 'ready' || this.state === 'buffering'));
    // A load is watched whether or not play was asked for; buffering only while it holds up play.
    const watched = live && (this.state === 'loading' || (playing && this.state === 'buffering'));
    this.stallWatch.watch(watched ? this.state : null);
  }
}
