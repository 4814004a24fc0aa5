/*
 * Runs the album download against a fake store and fake timers, so that sizes, failures, progress
 * and the passing of time are all set by the test. Each test builds a fresh cubit, calls check()
 * first to leave the checking phase, then sizes, downloads, cancels, removes or closes. The
 * results are read from the cubit's state and from what the fake store still keeps.
 */
import { describe, expect, it } from 'vitest';
import { FakeOfflineAlbums } from '../../platform/fakes/fakeOfflineAlbums';
import { FakeTimers } from '../../platform/fakes/fakeTimers';
import type { OfflineFailureReason } from '../../platform/offlineAlbums';
import { flushPromises } from '../../../test/flush';
import { AlbumDownloadCubit, PROGRESS_INTERVAL_MS, type DownloadTrack } from './AlbumDownloadCubit';

/**
 * Sizes are known here, 8000 bytes together, so a check alone can tell the total.
 */
const PACKAGED: readonly DownloadTrack[] = [
  { url: '/downloaded_assets/a/01.mp3', title: 'Low Water', bytes: 3000 },
  { url: '/downloaded_assets/a/02.mp3', title: 'Reed Light', bytes: 5000 },
];
/**
 * Null sizes: the total stays unknown until size() asks the hosts.
 */
const STREAMED: readonly DownloadTrack[] = [
  { url: 'https://music.example/one.mp3', title: 'One', bytes: null },
  { url: 'https://music.example/two.mp3', title: 'Two', bytes: null },
];

const RECORD = '/catalogue/abc/album_a.json';

/**
 * Hosts tracks of unknown size with 4000 bytes and companions with 300. The recorded phases begin
 * with the first change after construction, so the initial "checking" is not among them.
 */
function setUp(tracks: readonly DownloadTrack[] = PACKAGED, companions: readonly string[] = []) {
  const store = new FakeOfflineAlbums();
  for (const track of tracks) store.host(track.url, { bytes: track.bytes ?? 4000 });
  for (const companion of companions) store.host(companion, { bytes: 300 });
  const timers = new FakeTimers();
  const cubit = new AlbumDownloadCubit(tracks, store, timers, companions);
  const phases: string[] = [];
  cubit.subscribe((state) => phases.push(state.phase));
  return { store, timers, cubit, phases };
}

describe('AlbumDownloadCubit', () => {
  it('tells an album in the app’s own copy from one to download, with the size the build knows', async () => {
    const inApp = setUp();
    for (const track of PACKAGED) inApp.store.inApp.add(track.url);
    await inApp.cubit.check();
    expect(inApp.cubit.getState().phase).toBe('inApp');

    const partly = setUp();
    partly.store.inApp.add(PACKAGED[0]!.url);
    await partly.cubit.check();
    // Only the second track is missing, so 5000 of the 8000 bytes are left.
    expect(partly.cubit.getState()).toMatchObject({ phase: 'idle', bytesToDownload: 5000 });
  });

  it('keeps the album’s record with it: at once for an album in the app’s copy, else with its download, out of its size', async () => {
    const inApp = setUp(PACKAGED, [RECORD]);
    for (const track of PACKAGED) inApp.store.inApp.add(track.url);
    // No download() is called here: check() itself fetches the record once it finds both tracks in
    // the app's copy.
    await inApp.cubit.check();
    expect(inApp.cubit.getState().phase).toBe('inApp');
    expect([...inApp.store.kept.keys()]).toEqual([RECORD]);

    const { store, cubit } = setUp(PACKAGED, [RECORD]);
    await cubit.check();
    expect(cubit.getState()).toMatchObject({ phase: 'idle', bytesToDownload: 8000 });
    await cubit.download();
    // The record's 300 bytes count in what is kept, 8000 + 300, but were left out of the 8000
    // announced before the download.
    expect(cubit.getState()).toMatchObject({ phase: 'downloaded', keptBytes: 8300 });
    expect([...store.kept.keys()]).toEqual([...PACKAGED.map((track) => track.url), RECORD]);
  });

  it('downloads with progress, asks for lasting storage, and ends downloaded with what it takes; remove frees it', async () => {
    const { store, timers, cubit, phases } = setUp();
    await cubit.check();
    // Halts the download halfway through the second track, so the progress in between can be read.
    store.holdAfterHalf = PACKAGED[1]!.url;
    const done = cubit.download();
    await flushPromises();
    // The first report, half of 3000, is published at once and starts the interval; later reports
    // are only remembered until it ends.
    expect(cubit.getState()).toMatchObject({ phase: 'downloading', doneBytes: 1500 });
    timers.advance(PROGRESS_INTERVAL_MS);
    // The first track whole and half of the second, published once the interval is up.
    expect(cubit.getState().doneBytes).toBe(5500);
    store.release();
    await done;
    expect(cubit.getState()).toMatchObject({ phase: 'downloaded', keptBytes: 8000, storage: { usageBytes: 8000 } });
    expect(store.persistAsked).toBe(1);
    // Progress publishes "downloading" repeatedly, so neighbouring repeats are dropped before
    // comparing.
    expect(phases.filter((phase, i) => phase !== phases[i - 1])).toEqual(['idle', 'downloading', 'downloaded']);

    await cubit.remove();
    expect(cubit.getState()).toMatchObject({ phase: 'idle', keptBytes: 0, bytesToDownload: 8000, storage: { usageBytes: 0 } });
    expect(store.kept.size).toBe(0);
  });

  it('keeps nothing of a cancelled download and is ready to start again', async () => {
    const { store, cubit } = setUp();
    await cubit.check();
    // By the time of the cancel the first track is already through, so the empty store shows that
    // finished tracks go as well.
    store.holdAfterHalf = PACKAGED[1]!.url;
    const done = cubit.download();
    await flushPromises();
    cubit.cancel();
    await done;
    // The cancelled download resolves without waiting for the check it starts, and that check is
    // what brings the phase back to idle.
    await flushPromises();
    expect(cubit.getState()).toMatchObject({ phase: 'idle', message: null, keptBytes: 0 });
    expect(store.kept.size).toBe(0);
  });

  it.each<[OfflineFailureReason | 'full', RegExp]>([
    ['full', /^There is not enough storage on this device for this album\. Nothing of this album was kept\./],
    ['network', /^The download stopped: the connection to music\.example was lost at “Two”\. Nothing of this album was kept\./],
    ['status', /^music\.example answered “Two” with an error \(503\)\. Nothing of this album was kept\./],
  ])('fails with a message that says what happened (%s) and keeps nothing', async (failure, message) => {
    const { store, cubit } = setUp(STREAMED);
    // One track of 4000 bytes fits, but the second would bring the total to 8000, over the quota
    // of 6000.
    if (failure === 'full') store.quotaBytes = 6000;
    else store.host(STREAMED[1]!.url, { bytes: 4000, failure });
    await cubit.check();
    await cubit.download();
    expect(cubit.getState().phase).toBe('failed');
    expect(cubit.getState().message).toMatch(message);
    expect(store.kept.size).toBe(0);
  });

  it('asks the hosts for sizes the build does not know, and says so when a host forbids downloads', async () => {
    const sized = setUp(STREAMED);
    await sized.cubit.check();
    // A check does not ask the hosts, which is why the size is null and `sized` still false.
    expect(sized.cubit.getState()).toMatchObject({ phase: 'idle', bytesToDownload: null, sized: false });
    await sized.cubit.size();
    expect(sized.cubit.getState()).toMatchObject({ phase: 'idle', bytesToDownload: 8000, sized: true });
    expect(sized.phases).toEqual(['idle', 'sizing', 'idle']);

    const silent = setUp(STREAMED);
    // One host that gives no size is enough to leave the total null; `sized` turns true all the
    // same, which tells this case from never having asked.
    silent.store.host(STREAMED[0]!.url, { bytes: 4000, sizeGiven: false });
    await silent.cubit.check();
    await silent.cubit.size();
    expect(silent.cubit.getState()).toMatchObject({ phase: 'idle', bytesToDownload: null, sized: true });

    const refused = setUp(STREAMED);
    refused.store.host(STREAMED[0]!.url, { bytes: 4000, failure: 'notAllowed' });
    await refused.cubit.check();
    await refused.cubit.size();
    expect(refused.cubit.getState()).toMatchObject({
      phase: 'failed',
      message: 'music.example does not allow this app to download its tracks, so this album can only be played online.',
    });
  });

  it('stops a download and its progress timer when closed', async () => {
    const { store, timers, cubit } = setUp();
    await cubit.check();
    // Holding the first track leaves the progress timer pending when the cubit closes.
    store.holdAfterHalf = PACKAGED[0]!.url;
    const done = cubit.download();
    await flushPromises();
    cubit.close();
    // The aborted download still resolves; after closing it publishes nothing and starts no new
    // check.
    await done;
    expect(timers.pendingCount).toBe(0);
    expect(store.kept.size).toBe(0);
  });
});
