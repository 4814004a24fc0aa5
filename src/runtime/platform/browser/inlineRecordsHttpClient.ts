import type { HttpClient, HttpRequestOptions, HttpResponse } from '../http';

/** The element a page written at build time carries its screen's record in (JSON, never run). */
export const INLINE_RECORD_ID = 'orvella-record';

/**
 * Answers the request for the record the page carries inline from the page itself, once, so the
 * first screen hydrates without waiting for a fetch; every other request goes to `http`.
 */
export class InlineRecordsHttpClient implements HttpClient {
  private taken = false;

  constructor(private readonly http: HttpClient) {}

  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse> {
    const inline = this.taken ? null : inlineRecord(url);
    if (inline === null) return this.http.get(url, options);
    this.taken = true;
    const bytes = new TextEncoder().encode(inline);
    return Promise.resolve({
      status: 200,
      statusText: 'OK',
      ok: true,
      header: (name) => (name.toLowerCase() === 'content-type' ? 'application/json' : null),
      text: () => Promise.resolve(inline),
      bytes: () => Promise.resolve(bytes),
    });
  }
}

function inlineRecord(url: string): string | null {
  const element = document.getElementById(INLINE_RECORD_ID);
  if (!element || element.getAttribute('data-src') !== new URL(url, location.href).pathname) return null;
  return element.textContent;
}
