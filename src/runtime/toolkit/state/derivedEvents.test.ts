/*
 * Checks the helpers that derive one stream or promise from others, mostly on replaying streams,
 * whose current value arrives during the subscribe call itself. A recorder collects the values and
 * the end in one list, so their order is checked together. Each derived stream keeps its state per
 * subscription, so a second recording starts afresh.
 */
import { describe, expect, it } from 'vitest';
import { EventStream, ReplayStream, type Events } from '../../platform/eventStream';
import { changesOf, firstOf, latestOf } from './derivedEvents';

function record<T>(events: Events<T>) {
  const seen: (T | 'end')[] = [];
  const stop = events.subscribe({ next: (value) => seen.push(value), complete: () => seen.push('end') });
  return { seen, stop };
}

describe('latestOf', () => {
  // In the first case the replayed values combine on subscribing. In the second, 'a0' is
  // overwritten by 'a1' while the right side has told nothing, so it never shows. The repeated
  // 'b1' gives a second 'a1b1', since equal results are not dropped.
  it.each([
    { name: 'both replay a value', a: () => new ReplayStream('a0'), b: () => new ReplayStream('b0'), expected: ['a0b0', 'a1b0', 'a1b1', 'a1b1'] },
    { name: 'one has none yet', a: () => new ReplayStream('a0'), b: () => new ReplayStream<string>(), expected: ['a1b1', 'a1b1'] },
    { name: 'neither replays', a: () => new EventStream<string>(), b: () => new EventStream<string>(), expected: ['a1b1', 'a1b1'] },
  ])('$name: tells nothing until each has told one, then every value of either', ({ a, b, expected }) => {
    const left = a();
    const right = b();
    const combined = record(latestOf([left, right], (x, y) => x + y));
    left.emit('a1');
    right.emit('b1');
    right.emit('b1');
    expect(combined.seen).toEqual(expected);
  });

  it('lets go of every input on unsubscribe, and ends once all have ended', () => {
    const left = new ReplayStream(1);
    const right = new ReplayStream(2);
    const first = record(latestOf([left, right], (x, y) => x + y));
    first.stop();
    expect([left.observed, right.observed]).toEqual([false, false]);
    const second = record(latestOf([left, right], (x, y) => x + y));
    // One input ending leaves the other running, so the sum 1 + 2 = 3 stays the last thing told
    // until the right one ends too.
    left.end();
    expect(second.seen).toEqual([3]);
    right.end();
    expect(second.seen).toEqual([3, 'end']);
  });
});

describe('changesOf', () => {
  it('tells the first part, then only parts that differ from the one told before', () => {
    const states = new ReplayStream({ playing: false, at: 0 });
    const early = record(changesOf(states, (state) => state.playing));
    // After the replayed false, the selected parts are false, true, true, false; the first and
    // third of these repeat the part before and are skipped.
    for (const [playing, at] of [[false, 1], [true, 2], [true, 3], [false, 4]] as const) states.emit({ playing, at });
    expect(early.seen).toEqual([false, true, false]);
    expect(record(changesOf(states, (state) => state.playing)).seen).toEqual([false]);
  });
});

describe('firstOf', () => {
  it('takes a replayed value at once and lets go of the stream', async () => {
    const states = new ReplayStream('idle');
    await expect(firstOf(states, (state) => state === 'idle')).resolves.toBe('idle');
    // The replay is accepted before `subscribe` has returned its stop function, so this holds only
    // because `firstOf` unsubscribes once it has it.
    expect(states.observed).toBe(false);
  });

  it('waits for an accepted value, and rejects when the stream ends first', async () => {
    const states = new ReplayStream('ready');
    const idle = firstOf(states, (state) => state === 'idle');
    states.emit('buffering');
    states.emit('idle');
    await expect(idle).resolves.toBe('idle');
    const never = firstOf(states, (state) => state === 'done');
    states.end();
    await expect(never).rejects.toThrow();
  });
});
