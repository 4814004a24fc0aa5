import { observerOf, type Events } from '../../platform/eventStream.js';

type ValuesOf<S extends readonly Events<unknown>[]> = { -readonly [K in keyof S]: S[K] extends Events<infer V> ? V : never };

/**
 * The latest value of every stream, put together by `combine`: first once each stream has told
 * one, then again on every later value of any of them. It ends when all of them have ended.
 */
export function latestOf<S extends readonly Events<unknown>[], R>(streams: readonly [...S], combine: (...values: ValuesOf<S>) => R): Events<R> {
  return {
    subscribe(listener) {
      const observer = observerOf(listener);
      const values: unknown[] = new Array(streams.length);
      const told = new Array<boolean>(streams.length).fill(false);
      let waiting = streams.length;
      let running = streams.length;
      const stops = streams.map((stream, i) =>
        stream.subscribe({
          next(value) {
            values[i] = value;
            if (!told[i]) {
              told[i] = true;
              waiting -= 1;
            }
            if (waiting === 0) observer.next(combine(...(values.slice() as ValuesOf<S>)));
          },
          complete() {
            running -= 1;
            if (running === 0) observer.complete?.();
          },
        }),
      );
      return () => {
        for (const stop of stops) stop();
      };
    },
  };
}

/** The part `select` takes of each value, told only when it differs from the part told before. */
export function changesOf<T, P>(events: Events<T>, select: (value: T) => P, equals: (a: P, b: P) => boolean = (a, b) => a === b): Events<P> {
  return {
    subscribe(listener) {
      const observer = observerOf(listener);
      let last: { readonly part: P } | null = null;
      return events.subscribe({
        next(value) {
          const part = select(value);
          if (last && equals(last.part, part)) return;
          last = { part };
          observer.next(part);
        },
        complete: () => observer.complete?.(),
      });
    },
  };
}

/** The first value `accept` takes (a replayed one too); rejects when the stream ends before one. */
export function firstOf<T>(events: Events<T>, accept: (value: T) => boolean = () => true): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let done = false;
    let stop: (() => void) | null = null;
    stop = events.subscribe({
      next(value) {
        if (done || !accept(value)) return;
        done = true;
        resolve(value);
        stop?.();
      },
      complete() {
        if (!done) reject(new Error('The stream ended before the value waited for'));
      },
    });
    if (done) stop();
  });
}
