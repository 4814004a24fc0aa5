/**
 * A user-facing error: a title and a message. Compared by identity, so the same texts reported
 * again count as a new error.
 */
export interface ErrorState {
  readonly title: string;
  readonly message: string;
}

export function errorState(title: string, message: string): ErrorState {
  return Object.freeze({ title, message });
}

export const NO_ERROR: ErrorState = errorState('', '');
