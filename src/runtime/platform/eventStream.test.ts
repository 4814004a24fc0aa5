/*
 * Checks the order and number of values that listeners hear from plain, replaying and prefixed
 * streams. `record` gathers a listener's values and its end in one array, so a single comparison
 * covers both. Most cases run synchronously, as emits and replays call listeners directly; only
 * the error case has to wait, because a listener's error surfaces later as an unhandled rejection.
 */
import { describe, expect, it } from 'vitest';
import { EventStream, ReplayStream, startingWith, type Events } from './eventStream';

function record<T>(events: Events<T>) {
  const seen: (T | 'end')[] = [];
  const stop = events.subscribe({ next: (value) => seen.push(value), complete: () => seen.push('end') });
  return { seen, stop };
}

describe('ReplayStream', () => {
  // `early` subscribes before the emits and hears both 1s; `late` subscribes after them and gets
  // just the last value, 2.
  it.each([
    { name: 'with a first value', stream: () => new ReplayStream<number>(0), early: [0, 1, 1, 2], late: [2] },
    { name: 'without one', stream: () => new ReplayStream<number>(), early: [1, 1, 2], late: [2] },
  ])('$name: replays the latest to each new listener, then tells every emit, equal ones too', ({ stream, early, late }) => {
    const values = stream();
    const first = record(values);
    for (const value of [1, 1, 2]) values.emit(value);
    expect(first.seen).toEqual(early);
    expect(record(values).seen).toEqual(late);
  });

  it('tells nothing to a listener of an empty stream, and has no value to read', () => {
    const values = new ReplayStream<string>();
    expect(record(values).seen).toEqual([]);
    expect(values.hasValue).toBe(false);
    expect(() => values.value).toThrow();
  });

  it('after the end: emits are ignored, the value stays readable, a new listener hears only the end', () => {
    const values = new ReplayStream(1);
    const early = record(values);
    values.end();
    // The emit returns before the latest value is replaced, so 1 stays readable.
    values.emit(2);
    expect(early.seen).toEqual([1, 'end']);
    expect(values.value).toBe(1);
    expect(record(values).seen).toEqual(['end']);
    expect(values.observed).toBe(false);
  });

  it('tells one function subscribed twice twice, and each unsubscribe removes only its own', () => {
    const values = new ReplayStream(0);
    const seen: number[] = [];
    const listener = (value: number) => seen.push(value);
    // Each subscribe wraps the function in its own observer. Both replay 0, and once the first is
    // stopped a single one hears 1.
    const stopFirst = values.subscribe(listener);
    values.subscribe(listener);
    stopFirst();
    values.emit(1);
    expect(seen).toEqual([0, 0, 1]);
  });

  it('a listener subscribed while a value is being told hears it once, by replay, then the later ones', () => {
    const values = new ReplayStream(0);
    const late: number[] = [];
    // Emitting 1 goes through a copy of the observers taken beforehand, so the inner listener gets
    // 1 from its replay alone. Emitting 2 then reaches it as usual.
    values.subscribe((value) => {
      if (value === 1) values.subscribe((v) => late.push(v));
    });
    values.emit(1);
    values.emit(2);
    expect(late).toEqual([1, 2]);
  });
});

describe('startingWith', () => {
  // The reader runs once per subscription: the first listener gets 5 and then the tick 1, while
  // the second subscribes after the tick and gets just 7.
  it.each([
    { name: 'a value read as each listener subscribes', first: [5, 7], expected: [[5, 1], [7]] },
    { name: 'nothing while the reader gives null', first: [null, null], expected: [[1], []] },
  ])('tells $name, then the stream', ({ first, expected }) => {
    const ticks = new EventStream<number>();
    const reads = [...first];
    const stream = startingWith(ticks, () => reads.shift() ?? null);
    const a = record(stream);
    ticks.emit(1);
    const b = record(stream);
    expect([a.seen, b.seen]).toEqual(expected);
  });

  it('after the end, tells the value read and then the end', () => {
    const ticks = new EventStream<number>();
    ticks.end();
    expect(record(startingWith(ticks, () => 3)).seen).toEqual([3, 'end']);
  });
});

describe('EventStream listeners', () => {
  it('a listener let go of during an emit is not told it; one that throws stops no other', async () => {
    const stream = new EventStream<number>();
    const seen: string[] = [];
    const failures: unknown[] = [];
    const onRejection = (reason: unknown) => failures.push(reason);
    // Catches the rejections this test provokes on purpose; it is taken off again in `finally`,
    // even when an expectation fails.
    process.on('unhandledRejection', onRejection);
    try {
      // A placeholder, since the second listener refers to `stopLast` before the last one is
      // subscribed.
      let stopLast = () => {};
      stream.subscribe(() => {
        seen.push('first');
        throw new Error('listener failed');
      });
      stream.subscribe((value) => {
        seen.push('second');
        if (value === 1) stopLast();
      });
      stopLast = stream.subscribe(() => seen.push('last'));
      expect(() => stream.emit(1)).not.toThrow();
      stream.emit(2);
      // Unhandled rejections are reported after the pending microtasks, so a timer turn must pass
      // before they are counted.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(seen).toEqual(['first', 'second', 'first', 'second']);
      // One failure for each of the two emits, as the throwing listener stays subscribed.
      expect(failures).toHaveLength(2);
    } finally {
      process.off('unhandledRejection', onRejection);
    }
  });
});
