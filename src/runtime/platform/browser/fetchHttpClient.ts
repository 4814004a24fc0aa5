/*
 * Performs GET requests over the browser's `fetch` and wraps the answer in the response shape of
 * `HttpClient`. Error statuses such as 404 still resolve, with `ok` false; the promise rejects
 * when `fetch` does, as on a network failure or an abort.
 */
import type { HttpClient, HttpRequestOptions, HttpResponse } from '../http';

/** Reason phrases for answers that arrive without one (HTTP/2 and later carry none). */
const REASON_PHRASES: Readonly<Record<number, string>> = {
  200: 'OK',
  204: 'No Content',
  206: 'Partial Content',
  301: 'Moved Permanently',
  302: 'Found',
  304: 'Not Modified',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  408: 'Request Timeout',
  410: 'Gone',
  416: 'Range Not Satisfiable',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

export function reasonPhrase(status: number, given: string): string {
  // A phrase that came with the answer wins; without one, 404 gives "Not Found" and a status
  // outside the table, such as 418, gives an empty phrase.
  return given !== '' ? given : (REASON_PHRASES[status] ?? '');
}

export class FetchHttpClient implements HttpClient {
  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    const init: RequestInit = { method: 'GET' };
    if (options.headers) init.headers = options.headers;
    if (options.signal) init.signal = options.signal;
    const response = await fetch(url, init);
    return {
      status: response.status,
      statusText: reasonPhrase(response.status, response.statusText),
      ok: response.ok,
      header: (name) => response.headers.get(name),
      // The body can be read once: after `text` or `bytes` has consumed it, a further call to
      // either rejects.
      text: () => response.text(),
      bytes: async () => new Uint8Array(await response.arrayBuffer()),
    };
  }
}
