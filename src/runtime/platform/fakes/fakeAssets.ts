import type { HttpResponse } from '../http';

export function bytesResponse(bytes: Uint8Array, status = 200): HttpResponse {
  return {
    status,
    statusText: status === 200 ? 'OK' : '',
    ok: status >= 200 && status < 300,
    text: () => Promise.resolve(new TextDecoder().decode(bytes)),
    bytes: () => Promise.resolve(bytes.slice()),
  };
}
