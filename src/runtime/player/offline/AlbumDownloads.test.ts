/*
 * Pins down when the registry closes a holder, using a fake store that can stall a transfer
 * halfway. The first case gives up every lease in mid-download and expects the holder to live
 * until the transfer ends; the second has no transfer, so the last release closes it at once.
 */
import { describe, expect, it } from 'vitest';
import { FakeOfflineAlbums } from '../../platform/fakes/fakeOfflineAlbums';
import { FakeTimers } from '../../platform/fakes/fakeTimers';
import { flushPromises } from '../../../test/flush';
import { AlbumDownloadCubit } from './AlbumDownloadCubit';
import { AlbumDownloads } from './AlbumDownloads';

const TRACK = { url: '/downloaded_assets/a/01.mp3', title: 'One', bytes: 1000 };

function setUp() {
  const store = new FakeOfflineAlbums().host(TRACK.url, { bytes: 1000 });
  const downloads = new AlbumDownloads();
  // Builds a new cubit on every call, so the identity checks below can tell a reused holder from a
  // fresh one.
  const create = () => new AlbumDownloadCubit([TRACK], store, new FakeTimers());
  return { store, downloads, create };
}

describe('AlbumDownloads', () => {
  it('keeps a download going after its screen gave the holder back, shows it to the next screen, and closes it once done', async () => {
    const { store, downloads, create } = setUp();
    const first = downloads.acquire('a', create);
    await first.check();
    store.holdAfterHalf = TRACK.url;
    const done = first.download();
    await flushPromises();
    // Leases drop from 1 to 0, but the `downloading` phase stops the sweep from closing the
    // holder.
    downloads.release(first);
    expect(first.isClosed).toBe(false);

    const again = downloads.acquire('a', create);
    expect(again).toBe(first);
    expect(again.getState()).toMatchObject({ phase: 'downloading', doneBytes: 500 });
    downloads.release(again);
    // Lets the stalled transfer finish; this is the store's `release`, not the registry's.
    store.release();
    await done;
    expect(first.isClosed).toBe(true);
    expect(store.kept.has(TRACK.url)).toBe(true);
  });

  it('closes a holder with nothing under way when its last screen gives it back', async () => {
    const { downloads, create } = setUp();
    const one = downloads.acquire('a', create);
    const two = downloads.acquire('a', create);
    downloads.release(one);
    expect(two.isClosed).toBe(false);
    downloads.release(two);
    expect(two.isClosed).toBe(true);
    expect(downloads.acquire('a', create)).not.toBe(two);
  });
});
