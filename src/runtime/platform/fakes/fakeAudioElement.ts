import type { AudioElement } from '../browser/audioElementSlot';

/** How a fake element answers a load of its source: metadata with a duration, an error code, or nothing ever. */
export type FakeElementAnswer = { readonly seconds: number } | { readonly errorCode: number } | 'silent';

/**
 * Just enough of an audio element for the engine. Without `answer` the test decides when
 * metadata arrives, errors or ends; with it, every load is answered that way a microtask later.
 */
export class FakeAudioElement extends EventTarget implements AudioElement {
  src = '';
  currentTime = 0;
  duration = Number.NaN;
  paused = true;
  ended = false;
  readyState = 0;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  loop = false;
  error: { code: number; message: string } | null = null;
  buffered = { length: 0, start: () => 0, end: () => 0 };
  removed = false;
  loads = 0;

  constructor(private readonly answer?: (src: string) => FakeElementAnswer) {
    super();
  }

  load(): void {
    this.loads += 1;
    this.readyState = 0;
    this.error = null;
    this.ended = false;
    this.currentTime = 0;
    this.duration = Number.NaN;
    this.playbackRate = this.defaultPlaybackRate;
    const src = this.src;
    const answer = src && this.answer?.(src);
    if (!answer || answer === 'silent') return;
    queueMicrotask(() => {
      if (this.src !== src) return;
      if ('seconds' in answer) this.metadata(answer.seconds);
      else this.fail(answer.errorCode);
    });
  }
  async play(): Promise<void> {
    this.paused = false;
    this.dispatchEvent(new Event('playing'));
  }
  /** As in a browser, the pause event comes after the call, when a play may already have followed. */
  pause(): void {
    if (this.paused) return;
    this.paused = true;
    queueMicrotask(() => this.dispatchEvent(new Event('pause')));
  }
  hasAttribute(): boolean {
    return this.src !== '';
  }
  removeAttribute(): void {
    this.src = '';
  }
  remove(): void {
    this.removed = true;
  }

  metadata(seconds: number): void {
    this.duration = seconds;
    this.readyState = 4;
    this.dispatchEvent(new Event('loadedmetadata'));
  }
  /** A media error: 2 network, 3 decode, 4 unsupported source. */
  fail(code: number): void {
    this.error = { code, message: 'failed' };
    this.dispatchEvent(new Event('error'));
  }
  /** Data has stopped coming in: the browser waits for more. */
  starve(): void {
    this.readyState = 2;
    this.dispatchEvent(new Event('waiting'));
  }
  /** Some bytes arrived. */
  progress(): void {
    this.dispatchEvent(new Event('progress'));
  }
  finish(): void {
    this.currentTime = this.duration;
    this.ended = true;
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
    this.dispatchEvent(new Event('ended'));
  }
}
