import { describe, expect, it } from 'vitest';
import { flushTasks } from '../../../test/flush';
import { bytesResponse } from '../../platform/fakes/fakeAssets';
import { createFakePlatform } from '../../platform/fakes/fakePlatform';
import { AudioPlayerServices } from '../AudioPlayerServices';
import { audioModel, audiosListContentSource } from '../track/AudioModel';
import { ActivePlayerCubit } from './ActivePlayerCubit';
import { startOrResume } from './playbackToggle';

// A track that fails, and what the album shows and does after: the report stays up, and Play
// starts the failed track again where it stood.

const ALBUM = '/audioplayeronline_1_helix';
const NETWORK = audiosListContentSource(['one', 'two'].map((name) => audioModel('network', `https://example.org/${name}.mp3`, name, 'Artist')));
const ASSETS = audiosListContentSource(['one', 'two'].map((name) => audioModel('assets', `downloaded_assets/a/${name}.mp3`, name, 'Artist')));

function setup() {
  const platform = createFakePlatform();
  platform.http.handler = () => bytesResponse(new Uint8Array([1]));
  platform.tagReader.read = async () => new Uint8Array([0x89, 0x50]);
  const audio = new AudioPlayerServices(platform, 'com.example.albums');
  const owners: unknown[] = [];
  audio.players.subscribe(({ owner }) => owners.push(owner));
  /** The album's holder as the bar holds it: owned, with no screen leasing it. */
  const ownerWithoutScreen = async (tracks = NETWORK) => {
    const cubit = audio.players.acquire(ALBUM, () => new ActivePlayerCubit(ALBUM, audio.globalPlayer, audio.environment));
    await cubit.loadTracks(tracks);
    return cubit;
  };
  return { platform, audio, owners, ownerWithoutScreen, engines: platform.audioEngines.engines };
}

describe('after a track fails', () => {
  it.each([
    ['a network track', NETWORK],
    ['a packaged track', ASSETS],
  ])('keeps the error of %s that fails as it loads, though its cover step ends after the report', async (_, tracks) => {
    const { platform, ownerWithoutScreen } = setup();
    platform.audioEngines.configure = (engine) => engine.failingIndexes.add(0).add(1);
    const cubit = await ownerWithoutScreen(tracks);
    await cubit.startPlayer(ALBUM, 0, cubit.getState().inactiveQueue);
    await flushTasks(10);
    expect(cubit.getState()).toMatchObject({ activePlayerStatus: 'error', errorState: { title: 'Track Error' } });
  });

  it('Play starts the failed track again at its place, in a holder that stays open and the owner throughout', async () => {
    const { audio, owners, engines, ownerWithoutScreen } = setup();
    const cubit = await ownerWithoutScreen();
    await cubit.startPlayer(ALBUM, 1, cubit.getState().inactiveQueue);
    audio.players.release(cubit);
    await flushTasks(10);
    engines[0]!.emitPosition(12_000);
    engines[0]!.emitError();
    expect(cubit.getState()).toMatchObject({ activePlayerStatus: 'error', processingState: 'idle', position: 12_000 });
    owners.length = 0;

    startOrResume(cubit, ALBUM);
    // The report goes as the new start begins, before its engine has loaded anything.
    expect(cubit.getState().activePlayerStatus).toBe('initial');
    await flushTasks(10);
    expect(engines[1]!.calls).toEqual(['setSources@1', 'seek(12000,1)', 'play']);
    expect(cubit.isClosed).toBe(false);
    expect(owners.every((owner) => owner === cubit)).toBe(true);
    expect(audio.players.getState().owner).toBe(cubit);
    // The new start clears the report: its cover step moves the status on.
    expect(cubit.getState()).toMatchObject({ isPlayerActive: true, playing: true, activePlayerStatus: 'imageError' });
  });
});
