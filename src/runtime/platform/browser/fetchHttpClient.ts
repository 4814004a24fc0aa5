import type { HttpClient, HttpRequestOptions, HttpResponse } from '../http';

export class FetchHttpClient implements HttpClient {
  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    const init: RequestInit = { method: 'GET' };
    if (options.headers) init.headers = options.headers;
    if (options.signal) init.signal = options.signal;
    const response = await fetch(url, init);
    return {
      status: response.status,
      statusText: response.statusText,
      ok: response.ok,
      text: () => response.text(),
      bytes: async () => new Uint8Array(await response.arrayBuffer()),
    };
  }
}
