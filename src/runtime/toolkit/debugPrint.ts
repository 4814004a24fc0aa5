/**
 * Diagnostic printing that start-up can silence. Lines that belong on the console whatever
 * happens are printed with `console` directly instead.
 */
type Sink = (message: string) => void;

let sink: Sink = (message) => console.debug(message);

export function debugPrint(message: string): void {
  sink(message);
}

/** Replaces where `debugPrint` goes; returns the previous sink so tests can restore it. */
export function setDebugPrint(next: Sink): Sink {
  const previous = sink;
  sink = next;
  return previous;
}
