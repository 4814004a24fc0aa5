// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { MemoryCacheStorage } from '../../fakes/fakeCacheStorage';
import { OfflineAlbumsError } from '../../offlineAlbums';
import { CacheOfflineAlbums } from './cacheOfflineAlbums';
import { DOWNLOADS_CACHE, PLAYED_TRACKS_CACHE } from './offlineCaches';

const ORIGIN = 'https://app.example';
/**
 * These addresses are root-relative, so CacheOfflineAlbums resolves them against the page's
 * address before it touches a cache. Entries are seeded and checked under the full address, while
 * errors carry the address as the caller gave it.
 */
const PACKAGED = ['/downloaded_assets/a/01.mp3', '/downloaded_assets/a/02.mp3', '/downloaded_assets/a/03.mp3'];
/**
 * Another origin than the page's: only for such an address does a rejected fetch lead to the
 * second, no-cors request that tells a refusal from a lost network.
 */
const STREAM = 'https://music.example/song.mp3';
const file = (bytes: number) => new Uint8Array(bytes).fill(7);

type Host = (url: string, init: RequestInit) => Response | Promise<Response>;

function setUp(host: Host = () => new Response(file(1000), { status: 200 })) {
  const caches = new MemoryCacheStorage();
  // The host sees the resolved address, and being async turns anything it throws into a rejection,
  // as a real fetch would.
  const fetch = vi.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => host(new URL(String(input), ORIGIN).href, init));
  const albums = new CacheOfflineAlbums({ caches: caches as unknown as CacheStorage, fetch: fetch as unknown as typeof globalThis.fetch, storage: undefined, location: { href: `${ORIGIN}/album`, origin: ORIGIN } });
  return { caches, fetch, albums };
}

/**
 * Success becomes null, so work that should have failed but did not breaks the comparison instead
 * of passing unnoticed.
 */
const failureOf = (work: Promise<unknown>) => work.then(() => null, (error: OfflineAlbumsError) => ({ reason: error.reason, url: error.url }));

describe('CacheOfflineAlbums', () => {
  it('tells the app’s own copy (keyed with a revision) from a kept copy and from none', async () => {
    const { caches, albums } = setUp();
    // The revision parameter makes this key differ from the plain address, so it is found only
    // because precaches are matched with the query ignored.
    await caches.store('workbox-precache-v2-https://app.example/', `${ORIGIN}${PACKAGED[0]}?__WB_REVISION__=abc`, file(10));
    await caches.store(PLAYED_TRACKS_CACHE, `${ORIGIN}${PACKAGED[1]}`, file(10));
    expect(await albums.copies(PACKAGED)).toEqual(['app', 'kept', 'none']);
  });

  it('stores each missing track whole, counts its bytes, and frees them again on remove', async () => {
    const { caches, albums } = setUp();
    // This track already counts as kept, so the download skips it: progress ends at 2 x 1000 =
    // 2000, while keptBytes adds up all three to 3000.
    await caches.store(PLAYED_TRACKS_CACHE, `${ORIGIN}${PACKAGED[0]}`, file(1000));
    const progress: number[] = [];
    await albums.download(PACKAGED, { signal: new AbortController().signal, onProgress: (bytes) => progress.push(bytes) });
    expect(caches.urls(DOWNLOADS_CACHE)).toEqual([`${ORIGIN}${PACKAGED[1]}`, `${ORIGIN}${PACKAGED[2]}`]);
    // Each report is the running total over all tracks, not the size of one chunk, so the last one
    // is the whole download.
    expect(progress.at(-1)).toBe(2000);
    expect(await albums.keptBytes(PACKAGED)).toBe(3000);
    await albums.remove(PACKAGED);
    expect([...caches.urls(DOWNLOADS_CACHE), ...caches.urls(PLAYED_TRACKS_CACHE)]).toEqual([]);
  });

  it.each([
    ['a full storage', (caches: MemoryCacheStorage) => (caches.failPut = (url) => (url.endsWith('03.mp3') ? new DOMException('full', 'QuotaExceededError') : null)), 'quota'],
    ['an error status', null, 'status'],
  ] as const)('keeps nothing of a download that fails at its last track with %s', async (_case, arrange, reason) => {
    // A null arrange marks the status case, where the third track is answered 503. In the quota
    // case every answer is 200 and the cache's put fails instead. Either way two tracks are
    // already stored by then.
    const { caches, albums } = setUp((url) => new Response(file(1000), { status: arrange === null && url.endsWith('03.mp3') ? 503 : 200 }));
    arrange?.(caches);
    expect(await failureOf(albums.download(PACKAGED, { signal: new AbortController().signal, onProgress: () => undefined }))).toEqual({ reason, url: PACKAGED[2] });
    expect(caches.urls(DOWNLOADS_CACHE)).toEqual([]);
  });

  it.each([
    ['refuses the app its files (CORS)', () => Promise.resolve(new Response(null, { status: 200 })), 'notAllowed'],
    ['cannot be reached', () => Promise.reject(new TypeError('Failed to fetch')), 'network'],
  ])('tells a host that %s from the network', async (_case, noCors, reason) => {
    // The ordinary request rejects alike in both cases, so only the outcome of the no-cors request
    // can decide the reason.
    const { albums } = setUp((_url, init) => (init.mode === 'no-cors' ? noCors() : Promise.reject(new TypeError('Failed to fetch'))));
    expect(await failureOf(albums.sizeOf(STREAM, new AbortController().signal))).toEqual({ reason, url: STREAM });
  });

  // The rows follow the order in which sizeOf falls back: the HEAD length, then the total after
  // the slash in Content-Range, then null. The first row gives other requests a length of 1, so a
  // size read from the wrong answer would show.
  it.each([
    ['HEAD with a length', (init: RequestInit) => new Response(null, { status: 200, headers: { 'content-length': init.method === 'HEAD' ? '5000' : '1' } }), 5000],
    ['a range’s total, where HEAD is refused', (init: RequestInit) => (init.method === 'HEAD' ? new Response(null, { status: 405 }) : new Response('x', { status: 206, headers: { 'content-range': 'bytes 0-0/7000' } })), 7000],
    ['nothing, where the host does not say', (init: RequestInit) => new Response(init.method === 'HEAD' ? null : 'x', { status: init.method === 'HEAD' ? 405 : 206 }), null],
  ])('sizes a network track from %s', async (_case, answer, size) => {
    const { albums } = setUp((_url, init) => answer(init));
    expect(await albums.sizeOf(STREAM, new AbortController().signal)).toBe(size);
  });
});
