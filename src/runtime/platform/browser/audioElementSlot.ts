import { AudioEngineError, AudioLoadInterruptedError, type AudioEngineErrorCode } from '../audioEngine';

/** What the engine uses of an audio element; tests hand in fakes of exactly this. */
export type AudioElement = Pick<
  HTMLAudioElement,
  | 'src'
  | 'currentTime'
  | 'duration'
  | 'readyState'
  | 'ended'
  | 'paused'
  | 'playbackRate'
  | 'defaultPlaybackRate'
  | 'loop'
  | 'buffered'
  | 'load'
  | 'play'
  | 'pause'
  | 'hasAttribute'
  | 'removeAttribute'
  | 'remove'
  | 'addEventListener'
  | 'removeEventListener'
> & { readonly error: Pick<MediaError, 'code' | 'message'> | null };

/** Element events the engine follows on the element that is playing. */
export type SlotEvent = 'waiting' | 'playing' | 'canplay' | 'progress' | 'durationchange' | 'ended' | 'pause' | 'error';

const FORWARDED: readonly SlotEvent[] = ['waiting', 'playing', 'canplay', 'progress', 'durationchange', 'ended', 'pause'];

function errorCode(element: AudioElement): AudioEngineErrorCode {
  switch (element.error?.code) {
    case 2:
      return 'network';
    case 3:
      return 'decode';
    case 4:
      return 'unsupported';
    default:
      return 'unknown';
  }
}

interface LoadWaiter {
  resolve(): void;
  reject(error: Error): void;
}

/**
 * One audio element and what it holds. A load resolves once the element knows the item's
 * duration and rejects on the element's error; an error after that is a playback failure and
 * goes to `onEvent('error')`.
 */
export class AudioElementSlot {
  url: string | null = null;
  loaded = false;
  failure: AudioEngineError | null = null;
  index: number | null = null;
  private waiter: LoadWaiter | null = null;
  private loading: Promise<void> | null = null;
  private readonly listeners: [string, () => void][] = [];

  constructor(
    readonly element: AudioElement,
    private readonly onEvent: (slot: AudioElementSlot, event: SlotEvent) => void,
  ) {
    const listen = (type: string, listener: () => void) => {
      element.addEventListener(type, listener);
      this.listeners.push([type, listener]);
    };
    listen('loadedmetadata', () => this.settle(null));
    listen('error', () => this.onError());
    for (const type of FORWARDED) listen(type, () => this.onEvent(this, type));
  }

  /** Loads `url` for playlist item `index`; a slot that already holds it answers at once. */
  load(url: string, index: number): Promise<void> {
    this.index = index;
    if (this.url === url && this.failure === null) {
      if (this.loaded) return Promise.resolve();
      if (this.loading) return this.loading;
    }
    this.interrupt();
    this.url = url;
    this.loaded = false;
    this.failure = null;
    this.loading = new Promise<void>((resolve, reject) => {
      this.waiter = { resolve, reject };
    });
    // A rejected preload nobody waits for must not surface as an unhandled rejection.
    this.loading.catch(() => undefined);
    this.element.src = url;
    this.element.load();
    return this.loading;
  }

  /** Stops the element and empties it, so its decoder and buffers are freed. */
  release(): void {
    this.interrupt();
    this.url = null;
    this.index = null;
    this.loaded = false;
    this.failure = null;
    this.element.pause();
    if (this.element.hasAttribute('src')) {
      this.element.removeAttribute('src');
      this.element.load();
    }
  }

  /**
   * Gives up on what the element is fetching: it lets go of its source, and a load still waiting
   * fails with `error`. Answers whether a load was waiting.
   */
  abandon(error: AudioEngineError): boolean {
    const waiter = this.waiter;
    this.waiter = null;
    this.release();
    waiter?.reject(error);
    return waiter !== null;
  }

  dispose(): void {
    this.release();
    for (const [type, listener] of this.listeners) this.element.removeEventListener(type, listener);
    this.listeners.length = 0;
    this.element.remove();
  }

  private interrupt(): void {
    const waiter = this.waiter;
    this.waiter = null;
    this.loading = null;
    waiter?.reject(new AudioLoadInterruptedError());
  }

  private onError(): void {
    if (this.url === null) return;
    const error = new AudioEngineError(errorCode(this.element), this.index, this.element.error?.message || 'The track could not be played');
    this.failure = error;
    if (this.waiter) this.settle(error);
    else this.onEvent(this, 'error');
  }

  private settle(error: AudioEngineError | null): void {
    const waiter = this.waiter;
    if (!waiter) return;
    this.waiter = null;
    this.loading = null;
    if (error) {
      waiter.reject(error);
    } else {
      this.loaded = true;
      waiter.resolve();
    }
  }
}
