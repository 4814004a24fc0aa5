/**
 * `load` run on the first call, its answer shared by every later call. A load that fails (code
 * fetched over a flaky network) is not kept: the next call runs it again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    }));
}
