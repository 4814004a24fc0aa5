// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { staticFiles } from './staticFilesPlugin';

/**
 * Each byte equals its own offset, so a part cut at the wrong place shows in the body: bytes 10-19
 * must hold the values 10 to 19.
 */
const TRACK = Buffer.from(Array.from({ length: 100 }, (_, index) => index));

interface Answer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: Buffer;
}

let server: Server;
let port: number;

/**
 * Resolves with whatever status comes back, 404 and 416 included, once the whole body is in; a
 * failed connection rejects.
 */
function ask(pathname: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const outgoing = request({ host: '127.0.0.1', port, path: pathname, method, headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, headers: incoming.headers, body: Buffer.concat(chunks) }));
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

beforeAll(async () => {
  const root = mkdtempSync(path.join(tmpdir(), 'static-files-'));
  mkdirSync(path.join(root, 'assets'));
  writeFileSync(path.join(root, 'assets', 'track.mp3'), TRACK);
  writeFileSync(path.join(root, 'index.html'), '<!doctype html>');
  // The folder is served below `/app/`, so `/app/assets/track.mp3` names `assets/track.mp3` in it.
  const handle = staticFiles(root, '/app/');
  // What the file server behind would answer: the marker shows a request was passed on, with its range.
  server = createServer((incoming, outgoing) =>
    handle(incoming, outgoing, () => {
      // 299 is a status the middleware never sends itself, and `none` means the range header was
      // gone by the time the request was passed on.
      outgoing.writeHead(299, { 'x-range': incoming.headers.range ?? 'none' });
      outgoing.end();
    }),
  );
  // Port 0 lets the system pick a free one, so the number can be read only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('the static file answers', () => {
  // A range's last byte is included while `subarray` stops before its end, hence 10-19 against
  // `subarray(10, 20)`. An end past the file is cut to 99, and `-5` counts from the end: 95 to 99.
  // Refused with 416 are a reversed range, a suffix of no bytes and a start at 100, one past the
  // last offset; the header then gives only the size.
  it.each([
    ['bytes=10-19', 206, 'bytes 10-19/100', TRACK.subarray(10, 20)],
    ['bytes=90-', 206, 'bytes 90-99/100', TRACK.subarray(90)],
    ['bytes=-5', 206, 'bytes 95-99/100', TRACK.subarray(95)],
    ['bytes=0-0', 206, 'bytes 0-0/100', TRACK.subarray(0, 1)],
    ['bytes=0-99999999999999999999999', 206, 'bytes 0-99/100', TRACK],
    ['bytes=5-2', 416, 'bytes */100', Buffer.from('Range Not Satisfiable')],
    ['bytes=-0', 416, 'bytes */100', Buffer.from('Range Not Satisfiable')],
    ['bytes=100-', 416, 'bytes */100', Buffer.from('Range Not Satisfiable')],
    ['bytes=99999999999999999999999-', 416, 'bytes */100', Buffer.from('Range Not Satisfiable')],
  ])('answers %s with %i', async (range, status, contentRange, body) => {
    const answer = await ask('/app/assets/track.mp3', { range });
    expect([answer.status, answer.headers['content-range'], answer.body]).toEqual([status, contentRange, body]);
    // A 416 carries a plain text message, so the track's type is expected of parts only.
    if (status === 206) expect(answer.headers['content-type']).toBe('audio/mpeg');
  });

  // An unreadable range, several ranges at once and an unknown unit all fall back to the whole
  // file. The header has to be removed before passing on, or the server behind could still act on
  // it.
  it.each(['bytes=abc', 'bytes=0-1,5-6', 'items=0-1'])('passes %s on without its range, for the whole file', async (range) => {
    const answer = await ask('/app/assets/track.mp3', { range });
    expect([answer.status, answer.headers['x-range']]).toEqual([299, 'none']);
  });

  it('answers a HEAD range with the part’s headers and no body', async () => {
    const answer = await ask('/app/assets/track.mp3', { range: 'bytes=10-19' }, 'HEAD');
    // The length is that of the part a GET would send, 19 - 10 + 1 = 10, though no byte follows.
    expect([answer.status, answer.headers['content-length'], answer.body.length]).toEqual([206, '10', 0]);
  });

  it.each([
    // A missing script or picture is a 404, even for a client that takes any type.
    ['/app/assets/index-gone.js', { accept: '*/*' }, 404],
    ['/app/assets/index-gone.js', { accept: 'text/html,*/*' }, 404],
    ['/app/images/gone.avif', { accept: 'image/avif,image/*' }, 404],
    ['/app/album_9_1700000000_0123456789', { accept: 'application/json' }, 404],
    // Page loads of activity addresses get the app's page from the server behind.
    ['/app/album_9_1700000000_0123456789', { accept: 'text/html,application/xhtml+xml' }, 299],
    ['/app/', { accept: 'text/html' }, 299],
    ['/app/index.html', { accept: '*/*' }, 299],
    // Outside the base, or climbing out of the folder: not this middleware's to answer, or missing.
    ['/elsewhere/gone.js', {}, 299],
    ['/app/..%2f..%2fetc%2fpasswd', { accept: '*/*' }, 404],
  ])('answers GET %s (%o) with %i', async (pathname, headers, status) => {
    // The last row's `%2f` is decoded only after the URL is parsed, giving `../../etc/passwd`
    // below the base. Normalising it from `/` drops the climbing steps, so the lookup stays in the
    // folder, at `etc/passwd`, finds nothing there and ends in 404.
    expect((await ask(pathname, headers)).status).toBe(status);
  });

  it.each(['PUT', 'POST', 'DELETE', 'PATCH'])('refuses %s with 405 and the allowed methods', async (method) => {
    // The file exists, so the refusal can come from the method alone, which is checked before any
    // lookup.
    const answer = await ask('/app/index.html', {}, method);
    expect([answer.status, answer.headers.allow]).toEqual([405, 'GET, HEAD, OPTIONS']);
  });

  it('answers OPTIONS with the allowed methods', async () => {
    const answer = await ask('/app/index.html', {}, 'OPTIONS');
    // 204 rather than 299 shows that the middleware answers by itself and passes nothing on.
    expect([answer.status, answer.headers.allow]).toEqual([204, 'GET, HEAD, OPTIONS']);
  });
});
