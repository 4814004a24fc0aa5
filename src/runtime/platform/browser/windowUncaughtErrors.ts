import type { UncaughtErrors } from '../uncaughtErrors';

type ErrorTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/** The page's uncaught exceptions and unhandled promise rejections. */
export class WindowUncaughtErrors implements UncaughtErrors {
  constructor(private readonly target: ErrorTarget = window) {}

  subscribe(listener: (error: unknown) => void): () => void {
    // A script of another origin gives no error object, only its message.
    const onError = (event: ErrorEvent) => listener(event.error ?? event.message);
    const onRejection = (event: PromiseRejectionEvent) => listener(event.reason);
    this.target.addEventListener('error', onError);
    this.target.addEventListener('unhandledrejection', onRejection);
    return () => {
      this.target.removeEventListener('error', onError);
      this.target.removeEventListener('unhandledrejection', onRejection);
    };
  }
}
