/*
 * Stands in for the media service in tests: a start logs its config, then either throws the
 * prepared error or builds a handler and keeps it.
 */
import type { MediaService, MediaServiceConfig, MediaServiceHandler } from '../mediaService';

/** Records every start; `failNextStart` makes the next one reject without building a handler. */
export class FakeMediaService implements MediaService {
  readonly configs: MediaServiceConfig[] = [];
  readonly handlers: MediaServiceHandler[] = [];
  failNextStart: Error | null = null;

  async start<H extends MediaServiceHandler>(config: MediaServiceConfig, build: () => H): Promise<H> {
    this.configs.push(config);
    const failure = this.failNextStart;
    if (failure) {
      // Cleared before the throw, so the following start succeeds; the failed one still leaves its
      // config behind.
      this.failNextStart = null;
      throw failure;
    }
    const handler = build();
    this.handlers.push(handler);
    return handler;
  }

  get current(): MediaServiceHandler | undefined {
    return this.handlers.at(-1);
  }
}
