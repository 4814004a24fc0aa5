import { describe, expect, it } from 'vitest';
import type { AudioEngineError } from '../audioEngine';
import { FakeTimers } from '../fakes/fakeTimers';
import { HtmlAudioEngine, POSITION_TICK_MS } from './htmlAudioEngine';

/** Just enough of an audio element: the test decides when metadata arrives, errors or ends. */
class FakeAudioElement extends EventTarget {
  src = '';
  currentTime = 0;
  duration = Number.NaN;
  paused = true;
  ended = false;
  readyState = 0;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  loop = false;
  preload = 'auto';
  error: { code: number; message: string } | null = null;
  buffered = { length: 0, start: () => 0, end: () => 0 };
  removed = false;
  loads = 0;

  load(): void {
    this.loads += 1;
    this.readyState = 0;
    this.error = null;
    this.ended = false;
    this.playbackRate = this.defaultPlaybackRate;
  }
  async play(): Promise<void> {
    this.paused = false;
    this.dispatchEvent(new Event('playing'));
  }
  pause(): void {
    this.paused = true;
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
  fail(code: number): void {
    this.error = { code, message: 'failed' };
    this.dispatchEvent(new Event('error'));
  }
  finish(): void {
    this.currentTime = this.duration;
    this.ended = true;
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
    this.dispatchEvent(new Event('ended'));
  }
}

const SOURCES = ['asset:///album/01%20one.mp3', 'asset:///album/02.mp3', 'https://example.org/03.mp3'].map((uri, i) => ({ uri, tag: i }));

function setup() {
  const timers = new FakeTimers();
  const elements: FakeAudioElement[] = [];
  const engine = new HtmlAudioEngine<number>({
    assetUrl: (path) => `/app/${path}`,
    timers,
    createElement: () => {
      const element = new FakeAudioElement();
      elements.push(element);
      return element as unknown as HTMLAudioElement;
    },
  });
  const byUrl = (url: string) => elements.find((element) => element.src === url)!;
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { engine, elements, timers, byUrl, flush };
}

describe('HtmlAudioEngine', () => {
  it('loads the start item from the bundle and reports its duration', async () => {
    const { engine, byUrl } = setup();
    const loaded = engine.setSources(SOURCES, { initialIndex: 0 });
    byUrl('/app/album/01 one.mp3').metadata(31.5);
    expect(await loaded).toBe(31_500);
    expect(engine.processingState).toBe('ready');
  });

  it('preloads the next item and starts that element at the end, with the speed kept', async () => {
    const { engine, elements, byUrl, flush } = setup();
    const loaded = engine.setSources(SOURCES);
    byUrl('/app/album/01 one.mp3').metadata(30);
    await loaded;
    await engine.setSpeed(1.5);
    await engine.play();
    const next = byUrl('/app/album/02.mp3');
    next.metadata(20);
    const loadsBefore = next.loads;

    byUrl('/app/album/01 one.mp3').finish();
    await flush();

    expect(engine.currentIndex).toBe(1);
    expect(next.paused).toBe(false);
    expect(next.loads).toBe(loadsBefore);
    expect(next.playbackRate).toBe(1.5);
    expect(engine.playing).toBe(true);
    expect(elements).toHaveLength(2);
    expect(elements[0]!.src).toBe('https://example.org/03.mp3');
  });

  it('completes at the end of the last item with loop off, and repeats it with loop one', async () => {
    const { engine, byUrl } = setup();
    const loaded = engine.setSources([SOURCES[0]!]);
    const element = byUrl('/app/album/01 one.mp3');
    element.metadata(10);
    await loaded;
    await engine.setLoopMode('one');
    expect(element.loop).toBe(true);
    await engine.setLoopMode('off');
    await engine.play();
    element.finish();
    expect(engine.processingState).toBe('completed');
    expect(engine.position).toBe(10_000);
  });

  it('rejects a start item that cannot load and replays the failure to a late subscriber until a load succeeds', async () => {
    const { engine, byUrl } = setup();
    const loaded = engine.setSources(SOURCES, { initialIndex: 2 });
    byUrl('https://example.org/03.mp3').fail(4);
    await expect(loaded).rejects.toMatchObject({ code: 'unsupported', index: 2 });

    const seen: AudioEngineError[] = [];
    engine.errors.subscribe((error) => seen.push(error)).unsubscribe();
    expect(seen.map((error) => error.code)).toEqual(['unsupported']);

    const retry = engine.setSources(SOURCES, { initialIndex: 1 });
    byUrl('/app/album/02.mp3').metadata(20);
    await retry;
    const later: AudioEngineError[] = [];
    engine.errors.subscribe((error) => later.push(error));
    expect(later).toEqual([]);
  });

  it('refuses a source that is neither a bundle file nor http(s)', async () => {
    const { engine } = setup();
    await expect(engine.setSources([{ uri: 'file:///etc/passwd', tag: 0 }])).rejects.toMatchObject({ code: 'unsupported' });
  });

  it('reports a failure during playback and stops there', async () => {
    const { engine, byUrl } = setup();
    const seen: string[] = [];
    engine.errors.subscribe((error) => seen.push(error.code));
    const loaded = engine.setSources(SOURCES);
    byUrl('/app/album/01 one.mp3').metadata(30);
    await loaded;
    await engine.play();
    byUrl('/app/album/01 one.mp3').fail(2);
    expect(seen).toEqual(['network']);
    expect(engine.playing).toBe(false);
    expect(engine.processingState).toBe('idle');
  });

  it('ticks the position while playing, often enough for the end-of-album margin', async () => {
    const { engine, byUrl, timers } = setup();
    const loaded = engine.setSources(SOURCES);
    const element = byUrl('/app/album/01 one.mp3');
    element.metadata(30);
    await loaded;
    const positions: number[] = [];
    engine.positionStream.subscribe((position) => positions.push(position));
    await engine.play();
    element.currentTime = 1;
    timers.advance(POSITION_TICK_MS);
    element.currentTime = 1.08;
    timers.advance(POSITION_TICK_MS);
    await engine.pause();
    timers.advance(10 * POSITION_TICK_MS);
    expect(POSITION_TICK_MS).toBeLessThanOrEqual(100);
    expect(positions).toEqual([0, 1000, 1080, 1080]);
  });

  it('releases its elements on dispose and completes its streams', async () => {
    const { engine, elements, byUrl } = setup();
    const loaded = engine.setSources(SOURCES);
    byUrl('/app/album/01 one.mp3').metadata(30);
    await loaded;
    let completed = false;
    engine.playingStream.subscribe({ complete: () => (completed = true) });
    await engine.dispose();
    expect(elements.every((element) => element.removed && element.src === '')).toBe(true);
    expect(completed).toBe(true);
  });
});
