/*
 * Runs one set of cases over two kinds of engine. Each case builds a fresh harness by name,
 * passing the playlist indexes whose load should fail, and then drives the engine through its
 * public interface. What the interface cannot trigger, the end of an item and a break in playback,
 * goes through the harness's finish and drop steps, so the cases need not know how either engine
 * gets there. Several cases flush pending tasks before they assert, because an engine may finish
 * loading after the awaited call has returned.
 */
import { describe, expect, it } from 'vitest';
import type { AudioEngine, AudioEngineError, LoopMode, ProcessingState } from './audioEngine';
import { HtmlAudioEngine } from './browser/htmlAudioEngine';
import { FakeAudioElement } from './fakes/fakeAudioElement';
import { FakeAudioEngine } from './fakes/fakeAudioEngine';
import { FakeTimers } from './fakes/fakeTimers';
import { flushTasks } from '../../test/flush';

// What every engine promises the handler and the player state. The fake engine passes the same
// cases as the browser engine (over fake elements), so tests above the platform may trust it.

const DURATIONS = [30_000, 20_000, 40_000];
/**
 * The tag is the item's original index, so a case can still tell items apart after a removal has
 * shifted their positions.
 */
const SOURCES = DURATIONS.map((_, i) => ({ uri: `https://example.org/${i}.mp3`, tag: i }));
/**
 * Matches the whole URI and gives -1 for a URL outside the playlist.
 */
const indexOfUrl = (url: string) => SOURCES.findIndex((source) => source.uri === url);

interface Harness {
  readonly engine: AudioEngine<number>;
  /** The current item plays to its end. */
  finish(): Promise<void>;
  /** The current item breaks off while it plays. */
  drop(): Promise<void>;
}

/**
 * The keys become the suite names below. A new engine joins the contract by adding an entry here
 * that can make chosen indexes fail to load.
 */
const harnesses: Record<string, (failing: readonly number[]) => Harness> = {
  fake: (failing) => {
    const engine = new FakeAudioEngine<number>();
    for (const index of failing) engine.failingIndexes.add(index);
    // An index outside the list has no known duration, hence null rather than undefined.
    engine.durationOf = (index) => DURATIONS[index] ?? null;
    return { engine, finish: () => engine.finishItem(), drop: async () => engine.emitError('network') };
  },
  html: (failing) => {
    const elements: FakeAudioElement[] = [];
    const engine = new HtmlAudioEngine<number>({
      assetUrl: (path) => `/${path}`,
      timers: new FakeTimers(),
      createElement: () => {
        // An element reports seconds while the engine reports milliseconds, so 20_000 is handed
        // over as 20. Code 4 is the media error that the element slot turns into 'unsupported',
        // the code the rejection case expects.
        const element = new FakeAudioElement((url) =>
          failing.includes(indexOfUrl(url)) ? { errorCode: 4 } : { seconds: DURATIONS[indexOfUrl(url)]! / 1000 },
        );
        elements.push(element);
        return element;
      },
    });
    // The engine may create several elements, so the one that plays is found by the URI of the
    // current item. The lookup runs at each call and needs a current index; with none it throws.
    const playing = () => elements.find((element) => element.src === SOURCES[engine.currentIndex!]!.uri)!;
    return {
      engine,
      finish: async () => {
        playing().finish();
        await flushTasks();
      },
      drop: async () => {
        // Media error code 2 is mapped to 'network', the same code the fake harness emits
        // directly.
        playing().fail(2);
        await flushTasks();
      },
    };
  },
};

describe.each(Object.keys(harnesses))('the %s audio engine', (kind) => {
  const setup = (failing: readonly number[] = []) => harnesses[kind]!(failing);

  it('loads the start item and reports its index, duration and readiness', async () => {
    const { engine } = setup();
    const indexes: (number | null)[] = [];
    engine.currentIndexStream.subscribe((index) => indexes.push(index));
    // Starting at 1 rather than 0 shows that the option is honoured: the duration must be 20_000,
    // not the 30_000 of the first item.
    expect(await engine.setSources(SOURCES, { initialIndex: 1 })).toBe(DURATIONS[1]);
    expect([engine.currentIndex, engine.duration, engine.processingState, engine.sequence.length]).toEqual([1, DURATIONS[1], 'ready', 3]);
    // Just the last value is checked, which leaves open how many values an engine emits on the
    // way.
    expect(indexes.at(-1)).toBe(1);
    expect(engine.playing).toBe(false);
  });

  it('answers an empty playlist with no item and nothing loaded', async () => {
    const { engine } = setup();
    expect(await engine.setSources([])).toBeNull();
    expect([engine.currentIndex, engine.processingState]).toEqual([null, 'idle']);
  });

  it('rejects a start item that cannot load, stops playing, and replays the failure until a load succeeds', async () => {
    const { engine } = setup([2]);
    // The promise is left pending on purpose: play is asked for during the load, so the failure
    // has a play request to withdraw.
    const loading = engine.setSources(SOURCES, { initialIndex: 2 });
    await engine.play();
    await expect(loading).rejects.toMatchObject({ code: 'unsupported', index: 2 });
    expect([engine.processingState, engine.playing]).toEqual(['idle', false]);
    const late: AudioEngineError[] = [];
    const stopLate = engine.errors.subscribe((error) => late.push(error));
    // Unsubscribing at once shows that the replay arrives during the subscribe call itself, not in
    // a later task.
    stopLate();
    expect(late.map((error) => error.index)).toEqual([2]);

    // A successful load of another item forgets the failure, so the next subscriber below receives
    // nothing.
    await engine.setSources(SOURCES, { initialIndex: 0 });
    const later: AudioEngineError[] = [];
    engine.errors.subscribe((error) => later.push(error));
    expect(later).toEqual([]);
  });

  it('follows play and pause on the playing flag, its stream and a playback event each', async () => {
    const { engine } = setup();
    await engine.setSources(SOURCES);
    const flags: boolean[] = [];
    const events: boolean[] = [];
    engine.playingStream.subscribe((playing) => flags.push(playing));
    engine.playbackEvents.subscribe(() => events.push(engine.playing));
    await engine.play();
    await engine.pause();
    await flushTasks();
    // The first false is the value replayed on subscribing; play and pause add one value each.
    expect(flags).toEqual([false, true, false]);
    // The listener reads the flag from the engine, so this also checks that the flag has changed
    // before its event goes out.
    expect(events).toEqual([false, true, false]);
  });

  it('moves to another item on a seek there, and loads it', async () => {
    const { engine } = setup();
    await engine.setSources(SOURCES);
    await engine.seek(5_000, 2);
    await flushTasks();
    expect([engine.currentIndex, engine.duration, engine.processingState]).toEqual([2, DURATIONS[2], 'ready']);
  });

  // With three items, the end of item 2 completes under 'off' but wraps to 0 under 'all', and
  // 'one' stays on the same item. Playing remains true even when completed, since the flag tells
  // what was asked for, not whether sound is coming out.
  it.each<{ loop: LoopMode; from: number; index: number; state: ProcessingState; playing: boolean }>([
    { loop: 'off', from: 0, index: 1, state: 'ready', playing: true },
    { loop: 'off', from: 2, index: 2, state: 'completed', playing: true },
    { loop: 'one', from: 1, index: 1, state: 'ready', playing: true },
    { loop: 'all', from: 2, index: 0, state: 'ready', playing: true },
  ])('at the end of item $from with loop $loop: item $index, $state', async ({ loop, from, index, state, playing }) => {
    const { engine, finish } = setup();
    await engine.setSources(SOURCES, { initialIndex: from });
    await engine.setLoopMode(loop);
    await engine.play();
    await finish();
    expect([engine.currentIndex, engine.processingState, engine.playing]).toEqual([index, state, playing]);
    // A completed item rests at its full length, here 40_000 for item 2, not back at 0.
    if (state === 'completed') expect(engine.position).toBe(DURATIONS[from]);
  });

  it('stops playing at a failure during playback, reports it, and plays again on the next play', async () => {
    const { engine, drop } = setup();
    const seen: string[] = [];
    engine.errors.subscribe((error) => seen.push(error.code));
    await engine.setSources(SOURCES);
    await engine.play();
    await drop();
    expect([seen, engine.playing, engine.processingState]).toEqual([['network'], false, 'idle']);
    // No new setSources is needed: the playlist and index 0 outlive the failure, and play loads
    // the item again.
    await engine.play();
    await flushTasks();
    expect([engine.playing, engine.processingState, engine.currentIndex]).toEqual([true, 'ready', 0]);
  });

  it('keeps the item over stop and loads it again on play', async () => {
    const { engine } = setup();
    await engine.setSources(SOURCES, { initialIndex: 1 });
    await engine.play();
    await engine.stop();
    expect([engine.playing, engine.processingState, engine.currentIndex]).toEqual([false, 'idle', 1]);
    await engine.play();
    await flushTasks();
    expect([engine.playing, engine.processingState, engine.duration]).toEqual([true, 'ready', DURATIONS[1]]);
  });

  it('keeps the current item when an item before it is removed', async () => {
    const { engine } = setup();
    await engine.setSources(SOURCES, { initialIndex: 1 });
    await engine.removeSourceAt(0);
    // Removing item 0 shifts the current item from index 1 to 0. Its tag is still 1, so the same
    // track is current.
    expect([engine.currentIndex, engine.sequence.map((source) => source.tag)]).toEqual([0, [1, 2]]);
  });

  it('completes its streams on dispose', async () => {
    const { engine } = setup();
    await engine.setSources(SOURCES);
    const completed: string[] = [];
    engine.playingStream.subscribe({ next: () => {}, complete: () => completed.push('playing') });
    engine.playbackEvents.subscribe({ next: () => {}, complete: () => completed.push('events') });
    await engine.dispose();
    // Sorted because the order in which the streams complete is not part of the promise.
    expect(completed.sort()).toEqual(['events', 'playing']);
  });
});
