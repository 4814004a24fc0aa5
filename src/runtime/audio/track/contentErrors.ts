/** The content did not arrive in time. */
export class ContentTimeoutError extends Error {
  constructor(message = 'The request timed out') {
    super(message);
    this.name = 'TimeoutError';
  }
}

/** The connection failed (no network, refused, reset). */
export class ContentSocketError extends Error {
  constructor(message = 'The connection failed') {
    super(message);
    this.name = 'SocketError';
  }
}

export type ContentFailureKind = 'timeout' | 'socket' | 'other';

/** By name, so that the platform's own time-out (`AbortSignal.timeout`) counts too. */
export function contentFailureKind(error: unknown): ContentFailureKind {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (name === 'TimeoutError') return 'timeout';
  if (name === 'SocketError') return 'socket';
  return 'other';
}
