import type { WorkboxPlugin } from 'workbox-core/types';
import { byteRange, contentRange } from './byteRange';

/**
 * The answer to `request` from the whole stored response `whole`: the part its Range header
 * asks for (206), 416 when no part of the body answers it, else the whole body. Responses that
 * are not whole (200) pass unchanged.
 */
export async function answerRange(request: Request, whole: Response): Promise<Response> {
  const header = request.headers.get('range');
  if (header === null || whole.status !== 200) return whole;
  const body = await whole.blob();
  const range = byteRange(header, body.size);
  const headers = new Headers(whole.headers);
  if (range.kind === 'whole') return new Response(body, { status: 200, statusText: whole.statusText, headers });
  headers.set('Content-Range', contentRange(range, body.size));
  if (range.kind === 'unsatisfiable') {
    headers.delete('Content-Length');
    return new Response(null, { status: 416, statusText: 'Range Not Satisfiable', headers });
  }
  const part = body.slice(range.start, range.end + 1);
  headers.set('Content-Length', String(part.size));
  return new Response(part, { status: 206, statusText: 'Partial Content', headers });
}

/** Slices cached whole files for requests with a Range header (seeking, and "bytes=0-" to start). */
export const rangeResponsesPlugin: WorkboxPlugin = {
  cachedResponseWillBeUsed: async ({ request, cachedResponse }) => (cachedResponse ? answerRange(request, cachedResponse) : cachedResponse),
};
