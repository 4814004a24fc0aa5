/**
 * An equality for `StateHolder` under which the holder's initial state does not count as
 * published: the first state emitted goes out even when it equals the initial one, and only
 * later repeats are dropped. Observers that wait for a change to "empty" or "closed" then hear
 * the first real one, and never the state the holder started in.
 */
export function unlessInitial<S extends object>(initial: S, equals: (a: S, b: S) => boolean): (next: S, current: S) => boolean {
  return (next, current) => current !== initial && equals(next, current);
}
