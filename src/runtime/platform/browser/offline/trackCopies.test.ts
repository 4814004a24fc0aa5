// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { MemoryCacheStorage as MemoryCaches } from '../../fakes/fakeCacheStorage';
import { DOWNLOADS_CACHE, PLAYED_TRACKS_CACHE } from './offlineCaches';
import { TrackCopies } from './trackCopies';

/**
 * Same host and folder style as a packaged track; STREAM sits on another host. TrackCopies does
 * not compare hosts itself, so each test picks the matching method.
 */
const TRACK = 'https://app.example/downloaded_assets/a/01.mp3';
const STREAM = 'https://music.example/song.mp3';
/**
 * The values repeat only after 251 bytes, so a slice taken from a wrong offset shows in the body:
 * byte 500 is 249, while byte 0 is 0.
 */
const BYTES = Uint8Array.from({ length: 1000 }, (_, i) => i % 251);

/** A server of BYTES at every address, answering ranges with 206. */
function network() {
  // A string input is the background fetch of the whole file and a Request is the playback
  // request, which may carry a range. The tests below rely on this difference to tell the two
  // apart.
  return vi.fn(async (input: string | Request) => {
    const range = typeof input === 'string' ? null : input.headers.get('range');
    const match = range ? /bytes=(\d+)-(\d*)/.exec(range) : null;
    if (!match) return new Response(BYTES.slice(), { status: 200, headers: { 'content-type': 'audio/mpeg' } });
    const start = Number(match[1]);
    // The end of a range is inclusive, so "bytes=500-" gives 500 to 999 and the slice stops before
    // 1000.
    const end = match[2] ? Number(match[2]) : BYTES.length - 1;
    return new Response(BYTES.slice(start, end + 1), { status: 206, headers: { 'content-range': `bytes ${start}-${end}/${BYTES.length}` } });
  });
}

const ranged = (url: string, range: string) => new Request(url, { headers: { range } });
/**
 * Reads the body to its end, so each response can go through here once. The plain array lets
 * toEqual compare the bytes.
 */
const read = async (response: Response) => ({ status: response.status, range: response.headers.get('content-range'), body: [...new Uint8Array(await response.arrayBuffer())] });
/**
 * Not the same as null: a function marks the request as playback, so a missing copy would still be
 * fetched and kept.
 */
const noKeepAlive = () => undefined;

async function withDownload(url: string) {
  const caches = new MemoryCaches();
  await caches.store(DOWNLOADS_CACHE, url, BYTES);
  const fetch = network();
  return { caches, fetch, copies: new TrackCopies({ caches, fetch }) };
}

describe('TrackCopies', () => {
  it.each([
    ['a packaged track', TRACK, (copies: TrackCopies, request: Request) => copies.answerPackaged(request, noKeepAlive)],
    ['a network track', STREAM, (copies: TrackCopies, request: Request) => copies.answerNetwork(request)],
  ])('answers %s’s ranges from its download, without the network', async (_kind, url, answer) => {
    const { copies, fetch } = await withDownload(url);
    // Columns are the range asked for, the status, the Content-Range, then the start and exclusive
    // end within BYTES. An end past the file is cut to 999, so "bytes=990-5000" gives ten bytes; a
    // start at 1000 has no byte to give and answers 416 with an empty body.
    const table: Array<[string, number, string, number, number]> = [
      ['bytes=0-', 206, 'bytes 0-999/1000', 0, 1000],
      ['bytes=100-199', 206, 'bytes 100-199/1000', 100, 200],
      ['bytes=990-5000', 206, 'bytes 990-999/1000', 990, 1000],
      ['bytes=-10', 206, 'bytes 990-999/1000', 990, 1000],
      ['bytes=1000-', 416, 'bytes */1000', 0, 0],
    ];
    for (const [range, status, contentRange, start, end] of table) {
      expect(await read(await answer(copies, ranged(url, range)))).toEqual({ status, range: contentRange, body: [...BYTES.subarray(start, end)] });
    }
    expect(fetch).not.toHaveBeenCalled();
  });

  it('plays a packaged track from the network until its whole file is kept once, then from the copy', async () => {
    const caches = new MemoryCaches();
    const fetch = network();
    const copies = new TrackCopies({ caches, fetch });
    const kept: Promise<unknown>[] = [];
    // Both requests start before a copy exists, so both go to the network. The second finds the
    // URL already being kept and starts no whole fetch of its own.
    const first = copies.answerPackaged(ranged(TRACK, 'bytes=0-'), (work) => kept.push(work));
    const second = copies.answerPackaged(ranged(TRACK, 'bytes=500-'), (work) => kept.push(work));
    expect((await read(await first)).status).toBe(206);
    expect((await read(await second)).range).toBe('bytes 500-999/1000');
    // The answers return before the copy is stored, so the cache can be checked only after this
    // work settles.
    await Promise.all(kept);
    // Two ranges from the network, and one whole fetch between them.
    expect(fetch.mock.calls.filter(([input]) => typeof input === 'string')).toHaveLength(1);
    expect(caches.urls(PLAYED_TRACKS_CACHE)).toEqual([TRACK]);

    // Clears the earlier calls, so the check below covers only the request answered from the copy.
    fetch.mockClear();
    expect(await read(await copies.answerPackaged(ranged(TRACK, 'bytes=10-19'), noKeepAlive))).toEqual({ status: 206, range: 'bytes 10-19/1000', body: [...BYTES.subarray(10, 20)] });
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    ['the whole file fails to arrive', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the server answers the whole file with an error', () => Promise.resolve(new Response('gone', { status: 503 }))],
    ['the server answers with the app’s page', () => Promise.resolve(new Response('<!doctype html>', { status: 200, headers: { 'content-type': 'text/html' } }))],
    ['storage is full', null],
  ])('keeps nothing when %s, and still plays from the network', async (_case, whole) => {
    const caches = new MemoryCaches();
    const fetch = network();
    // Only the whole-file fetch is replaced; the ranged request still gets its 206, which keeps
    // playback apart from the failed copy.
    if (whole) fetch.mockImplementation(async (input) => (typeof input === 'string' ? whole() : network()(input)));
    else caches.failPut = () => new DOMException('full', 'QuotaExceededError');
    const copies = new TrackCopies({ caches, fetch });
    const kept: Promise<unknown>[] = [];
    expect((await copies.answerPackaged(ranged(TRACK, 'bytes=0-'), (work) => kept.push(work))).status).toBe(206);
    // This resolves even in the failing cases, because the keeping work swallows its own errors.
    await Promise.all(kept);
    expect(caches.urls(PLAYED_TRACKS_CACHE)).toEqual([]);
  });

  it('keeps no copy of a packaged track fetched other than by playback', async () => {
    const caches = new MemoryCaches();
    const fetch = network();
    // With null the answer returns before anything is kept, although a whole 200 like this one
    // would be stored for playback.
    expect((await new TrackCopies({ caches, fetch }).answerPackaged(new Request(TRACK), null)).status).toBe(200);
    expect(caches.urls(PLAYED_TRACKS_CACHE)).toEqual([]);
  });

  it('passes a network track without a download to the network as asked', async () => {
    const fetch = network();
    const copies = new TrackCopies({ caches: new MemoryCaches(), fetch });
    const request = ranged(STREAM, 'bytes=100-199');
    // The fake server answers 206 only when it sees a range, so this shows the header was passed
    // on.
    expect((await copies.answerNetwork(request)).status).toBe(206);
    expect(fetch).toHaveBeenCalledWith(request);
  });
});
