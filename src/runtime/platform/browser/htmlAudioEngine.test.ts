/*
 * Exercises the HTML audio engine against fake audio elements and fake timers, so a load is
 * answered, an item ends or a stall runs out only when a test says so. A test starts `setSources`
 * without awaiting it, finds the element by the URL the engine gave it, reports metadata or a
 * failure on it, and only then awaits the load. Awaiting first would hang, because nothing else
 * answers the element. The first group covers loading, preloading, positions, errors and disposal;
 * the second covers when missing progress counts as a stall and how playback recovers from one.
 */
import { describe, expect, it } from 'vitest';
import type { AudioEngineError } from '../audioEngine';
import { FakeAudioElement } from '../fakes/fakeAudioElement';
import { FakeTimers } from '../fakes/fakeTimers';
import { HtmlAudioEngine, POSITION_TICK_MS } from './htmlAudioEngine';
import { flushTasks } from '../../../test/flush';

/**
 * The three cover both ways a URI is resolved: asset URIs are decoded and passed through
 * `assetUrl`, so the first becomes `/app/album/01 one.mp3`, while the https one is used unchanged.
 */
const SOURCES = ['asset:///album/01%20one.mp3', 'asset:///album/02.mp3', 'https://example.org/03.mp3'].map((uri, i) => ({ uri, tag: i }));

const STALL_MS = 15_000;

/** As a browser does, the element keeps its place within the item: a place past the end becomes the end. */
function keepWithinItem(element: FakeAudioElement): FakeAudioElement {
  let seconds = 0;
  Object.defineProperty(element, 'currentTime', {
    get: () => seconds,
    set: (to: number) => {
      // With a duration of 30, setting 45 reads back as 30. While the duration is not finite there
      // is no end to clamp to, so the value is kept as given.
      seconds = Number.isFinite(element.duration) ? Math.min(to, element.duration) : to;
    },
  });
  return element;
}

/**
 * Builds a fresh engine per test. `elements` keeps creation order, so a test can tell a reused
 * element from a new one.
 */
function setup() {
  const timers = new FakeTimers();
  const elements: FakeAudioElement[] = [];
  const engine = new HtmlAudioEngine<number>({
    assetUrl: (path) => `/app/${path}`,
    timers,
    stallTimeoutMs: STALL_MS,
    createElement: () => {
      const element = keepWithinItem(new FakeAudioElement());
      elements.push(element);
      return element;
    },
  });
  // Works right after `setSources` is called, since the engine runs as far as the element's load
  // before it first yields. It matches the current `src`, so look an element up again after it may
  // have changed items.
  const byUrl = (url: string) => elements.find((element) => element.src === url)!;
  return { engine, elements, timers, byUrl, flush: flushTasks };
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
    // The first load has already begun preloading the second item, so the speed has to reach both
    // elements, not just the one playing.
    await engine.setSpeed(1.5);
    await engine.play();
    const next = byUrl('/app/album/02.mp3');
    next.metadata(20);
    // An unchanged count after the switch proves that the preloaded element was taken over rather
    // than loaded again.
    const loadsBefore = next.loads;

    byUrl('/app/album/01 one.mp3').finish();
    await flush();

    expect(engine.currentIndex).toBe(1);
    expect(next.paused).toBe(false);
    expect(next.loads).toBe(loadsBefore);
    expect(next.playbackRate).toBe(1.5);
    expect(engine.playing).toBe(true);
    expect(elements).toHaveLength(2);
    // The two elements swap roles: the one that played the first item is released and then
    // preloads the third, so no third element is created.
    expect(elements[0]!.src).toBe('https://example.org/03.mp3');
  });

  it('completes at the end of the last item with loop off, and repeats it with loop one', async () => {
    const { engine, byUrl } = setup();
    // With a single source and loop off there is no next item, so its end completes the engine.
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
    // Once completed, the position is read from the duration: 10 s gives 10,000 ms.
    expect(engine.position).toBe(10_000);
  });

  it('rejects a start item that cannot load and replays the failure to a late subscriber until a load succeeds', async () => {
    const { engine, byUrl } = setup();
    const loaded = engine.setSources(SOURCES, { initialIndex: 2 });
    byUrl('https://example.org/03.mp3').fail(4);
    await expect(loaded).rejects.toMatchObject({ code: 'unsupported', index: 2 });

    const seen: AudioEngineError[] = [];
    const stopSeeing = engine.errors.subscribe((error) => seen.push(error));
    // Unsubscribing at once leaves only what was replayed on subscribing.
    stopSeeing();
    expect(seen.map((error) => error.code)).toEqual(['unsupported']);

    const retry = engine.setSources(SOURCES, { initialIndex: 1 });
    byUrl('/app/album/02.mp3').metadata(20);
    await retry;
    const later: AudioEngineError[] = [];
    engine.errors.subscribe((error) => later.push(error));
    // A successful load clears the stored failure, so a new subscriber has nothing replayed.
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
    // The first 0 precedes both ticks, which add 1000 and 1080. The second 1080 comes from
    // `pause()`, and the ten tick lengths after it add nothing.
    expect(positions).toEqual([0, 1000, 1080, 1080]);
  });

  it.each([
    ['a seek past the end of the loaded item', { initialPosition: 0 }, 45_000],
    ['a start place past the end of the item', { initialPosition: 45_000 }, null],
  ])('reports where the element stands after %s, not the place asked for', async (_case, options, seekTo) => {
    const { engine, byUrl } = setup();
    const positions: number[] = [];
    engine.positionStream.subscribe((position) => positions.push(position));
    const loaded = engine.setSources(SOURCES, options);
    byUrl('/app/album/01 one.mp3').metadata(30);
    await loaded;
    if (seekTo !== null) await engine.seek(seekTo);
    // The maximum over all emitted positions also catches a brief report of 45,000 before the
    // element's own place is read.
    expect(Math.max(...positions)).toBe(30_000);
    expect(engine.position).toBe(30_000);
  });

  it('releases its elements on dispose and completes its streams', async () => {
    const { engine, elements, byUrl } = setup();
    const loaded = engine.setSources(SOURCES);
    byUrl('/app/album/01 one.mp3').metadata(30);
    await loaded;
    let completed = false;
    engine.playingStream.subscribe({ next: () => {}, complete: () => (completed = true) });
    await engine.dispose();
    expect(elements.every((element) => element.removed && element.src === '')).toBe(true);
    expect(completed).toBe(true);
  });
});

describe('HtmlAudioEngine stall rule', () => {
  const FIRST = '/app/album/01 one.mp3';

  it.each([
    { phase: 'a load that gets no answer', stalls: true, act: async () => {} },
    {
      phase: 'a stream that stopped coming while playing',
      stalls: true,
      act: async ({ engine, element }: Loaded) => {
        await engine.play();
        element.currentTime = 12;
        element.starve();
      },
    },
    { phase: 'playback with data', stalls: false, act: ({ engine }: Loaded) => engine.play() },
    {
      phase: 'a starved stream the user paused',
      stalls: false,
      act: async ({ engine, element }: Loaded) => {
        await engine.play();
        element.starve();
        await engine.pause();
      },
    },
  ])('$phase stalls: $stalls', async ({ phase, stalls, act }) => {
    const { engine, byUrl, timers, flush } = setup();
    const seen: AudioEngineError[] = [];
    engine.errors.subscribe((error) => seen.push(error));
    // Turning the rejection into a value keeps a stalled load from surfacing as an unhandled
    // rejection, while the other phases can still await it.
    const loaded = engine.setSources(SOURCES).catch((error: unknown) => error);
    const element = byUrl(FIRST);
    if (phase !== 'a load that gets no answer') {
      element.metadata(30);
      await loaded;
    }
    await act({ engine, element });
    await flush();
    timers.advance(STALL_MS - 1);
    // Progress restarts the count: 14,999 ms, progress, then another 14,999 ms pass without an
    // error although 29,998 ms have gone by. One more millisecond completes the 15,000.
    element.progress();
    timers.advance(STALL_MS - 1);
    expect(seen).toEqual([]);
    timers.advance(1);
    await flush();

    expect(seen.map((error) => [error.code, error.index])).toEqual(stalls ? [['stalled', 0]] : []);
    if (!stalls) return;
    expect(engine.processingState).toBe('idle');
    expect(engine.playing).toBe(false);
    // The request is let go, and the position kept for the next try.
    expect(element.src).toBe('');
    // The starved stream had been placed at 12 s, while the unanswered load never left 0.
    expect(engine.position).toBe(phase === 'a load that gets no answer' ? 0 : 12_000);
  });

  it('rejects the load that stalled, and a later play loads the item again and plays it', async () => {
    const { engine, byUrl, timers, flush } = setup();
    const loaded = engine.setSources(SOURCES, { initialIndex: 2 });
    // During a load, `play()` only records that playback is wanted and returns, so awaiting it
    // here does not wait for the load.
    await engine.play();
    timers.advance(STALL_MS);
    await expect(loaded).rejects.toMatchObject({ code: 'stalled', index: 2 });

    // The failed item is no longer loaded, so this call starts a new load and settles only after
    // the metadata below arrives.
    const again = engine.play();
    byUrl('https://example.org/03.mp3').metadata(40);
    await again;
    await flush();
    expect(engine.processingState).toBe('ready');
    expect(engine.playing).toBe(true);
    expect(byUrl('https://example.org/03.mp3').paused).toBe(false);
  });
});

interface Loaded {
  readonly engine: HtmlAudioEngine<number>;
  readonly element: FakeAudioElement;
}
