/*
 * Wraps raw bytes as an HTTP response held in memory.
 */
import type { HttpResponse } from '../http';
import { headerReader } from './fakePlatform';

export function bytesResponse(bytes: Uint8Array, status = 200, headers: Readonly<Record<string, string>> = {}): HttpResponse {
  return {
    status,
    statusText: status === 200 ? 'OK' : '',
    ok: status >= 200 && status < 300,
    header: headerReader(headers),
    text: () => Promise.resolve(new TextDecoder().decode(bytes)),
    // Each call hands out a fresh copy, so a caller changing its bytes leaves later reads intact.
    bytes: () => Promise.resolve(bytes.slice()),
  };
}
