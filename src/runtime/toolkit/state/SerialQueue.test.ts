/*
 * Checks that the queue runs one step at a time and what stops it. The steps come from a helper
 * that logs starts and ends and leaves each promise open until the test settles it, so the log
 * shows which item ran and when. The queue moves on in a promise callback, so a test flushes
 * promises after settling a step before it looks for the effect.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '../../../test/flush';
import { SerialQueue } from './SerialQueue';

/** A step whose runs settle only when the test says, each run logged as it starts and ends. */
function controlledSteps() {
  const log: string[] = [];
  // Filled when a step starts, so settling or failing an item that is still waiting in the queue
  // would throw here.
  const pending = new Map<string, { resolve: () => void; reject: (error: unknown) => void }>();
  const step = (item: string) => {
    log.push(`start ${item}`);
    return new Promise<void>((resolve, reject) => {
      pending.set(item, {
        resolve: () => {
          log.push(`end ${item}`);
          resolve();
        },
        reject,
      });
    });
  };
  return { log, step, settle: (item: string) => pending.get(item)!.resolve(), fail: (item: string, error: unknown) => pending.get(item)!.reject(error) };
}

describe('SerialQueue', () => {
  it('starts an item at once when idle, and each waiting one after the step before has settled', async () => {
    const { log, step, settle } = controlledSteps();
    const queue = new SerialQueue(step);
    queue.push('a');
    queue.push('b');
    queue.push('c');
    expect(log).toEqual(['start a']);
    settle('a');
    await flushPromises();
    settle('b');
    await flushPromises();
    settle('c');
    await flushPromises();
    // The queue has drained by now, so this push starts its step synchronously; that is why the
    // log is checked with no flush in between.
    queue.push('d');
    expect(log).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c', 'start d']);
  });

  it.each([
    { name: 'a step that rejects', run: (fail: (item: string, error: unknown) => void, error: Error) => fail('a', error), throws: false },
    { name: 'a step that throws', run: () => {}, throws: true },
  ])('$name stops the queue: the waiting items are dropped, later ones ignored, the error reported', async ({ run, throws }) => {
    const { log, step, fail } = controlledSteps();
    const error = new Error('step failed');
    const onFailure = vi.fn();
    const queue = new SerialQueue<string>(
      (item) => {
        // A synchronous throw is caught by the queue and turned into a rejected promise. The
        // failure is therefore handled later, and 'b' is still queued behind 'a' in both cases
        // before being dropped.
        if (throws) {
          log.push(`start ${item}`);
          throw error;
        }
        return step(item);
      },
      onFailure,
    );
    queue.push('a');
    queue.push('b');
    run(fail, error);
    await flushPromises();
    queue.push('c');
    await flushPromises();
    expect(log).toEqual(['start a']);
    expect(onFailure).toHaveBeenCalledExactlyOnceWith(error);
    expect(queue.isStopped).toBe(true);
  });

  it('after dispose, runs nothing more and reports no failure of the step under way', async () => {
    const { log, step, fail } = controlledSteps();
    const onFailure = vi.fn();
    const queue = new SerialQueue(step, onFailure);
    queue.push('a');
    queue.push('b');
    queue.dispose();
    // The rejection arrives after the queue is stopped, so its handler returns before reaching
    // `onFailure`.
    fail('a', new Error('late'));
    queue.push('c');
    await flushPromises();
    expect(log).toEqual(['start a']);
    expect(onFailure).not.toHaveBeenCalled();
  });
});
