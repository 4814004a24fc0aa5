import { act } from '@testing-library/react';

/**
 * Lets the promise callbacks that are already queued, and those they queue in turn, run: `rounds`
 * turns of the microtask queue. No timer is involved, so it works the same under fake timers.
 */
export async function flushPromises(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}

/**
 * Lets real tasks run as well (timers at 0 ms, I/O that has finished, a Blob read): `rounds` turns
 * of the task queue, each with the microtasks it leaves. Not for tests on fake timers.
 */
export async function flushTasks(rounds = 1): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** `flushPromises` inside React's act, so that what the promises changed is drawn before the test looks. */
export function flushRendered(rounds = 10): Promise<void> {
  return act(() => flushPromises(rounds));
}

/** `flushTasks` inside React's act. */
export function flushRenderedTasks(rounds = 1): Promise<void> {
  return act(() => flushTasks(rounds));
}
