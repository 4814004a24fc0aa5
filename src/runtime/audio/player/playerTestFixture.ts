/*
 * Sets up album state holders that share one fake platform and one global player, and hands tests
 * the helpers to drive them. Whether a track has a cover travels as one byte: the URL picks the
 * response, and the fake tag reader looks at its first byte. A test usually calls open, then
 * statuses, then start, since the recorder sees only what comes after it subscribes.
 */
import { bytesResponse } from '../../platform/fakes/fakeAssets';
import { createFakePlatform } from '../../platform/fakes/fakePlatform';
import { AudioPlayerServices } from '../AudioPlayerServices';
import { audioModel, audiosListContentSource, type AudioModel, type AudiosListContentSource } from '../track/AudioModel';
import type { PlayerEnvironment } from './PlayerEnvironment';
import { ActivePlayerCubit } from './ActivePlayerCubit';
import type { ActivePlayerStatus } from './ActivePlayerState';
import { flushTasks } from '../../../test/flush';

/** Album state holders over a fake platform whose asset tracks carry a cover unless named "untagged". */
export const ALBUM_A = '/audioplayeronline_1_a';
export const ALBUM_B = '/audioplayeronline_2_b';
export const COVER = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 7, 7, 7]);
export const TAGGED = new Uint8Array([1]);
export const UNTAGGED = new Uint8Array([0]);

/**
 * The file name decides the cover: asset('Harbor') asks for harbor.mp3 and gets one, while
 * asset('Plain', 'untagged') keeps its title but has none.
 */
export const asset = (title: string, file = title.toLowerCase()) => audioModel('assets', ` downloaded_assets/album/${file}.mp3 `, title, 'Artist');
export const source = (...audios: AudioModel[]) => audiosListContentSource(audios);
export const THREE = source(asset('One'), asset('Two'), asset('Three'));

export function setupPlayers() {
  const platform = createFakePlatform();
  platform.http.handler = (url) => bytesResponse(url.includes('untagged') ? UNTAGGED : TAGGED);
  platform.tagReader.read = async (bytes) => {
    if (bytes[0] === 1) return COVER;
    throw new Error('No ID3v2 tag');
  };
  const audio = new AudioPlayerServices(platform, 'com.example.albums');
  const owners: (string | null)[] = [];
  // Collects the owning album's id at each report of the global player, so a test can check how
  // ownership moved.
  audio.globalPlayer.subscribe((state) => owners.push(state.activePlayerId));
  const engines = platform.audioEngines.engines;

  const open = async (id: string, tracks: AudiosListContentSource = THREE, env: Partial<PlayerEnvironment> = {}) => {
    // Built directly rather than acquired from audio.players; values in env override the shared
    // environment for this holder only.
    const cubit = new ActivePlayerCubit(id, audio.globalPlayer, { ...audio.environment, ...env });
    await cubit.loadTracks(tracks);
    return cubit;
  };
  const start = async (cubit: ActivePlayerCubit) => {
    const { inactivePlayerIndex, inactiveQueue } = cubit.getState();
    await cubit.startPlayer(cubit.activityId, inactivePlayerIndex, inactiveQueue);
    // Lets work still pending after startPlayer settle before the test looks at the state.
    await flushTasks(10);
  };
  const statuses = (cubit: ActivePlayerCubit) => {
    const seen: ActivePlayerStatus[] = [];
    cubit.subscribe((state) => {
      // Repeats in a row are dropped, so initial, initial, imageLoading is kept as two entries; a
      // status that returns later is listed again.
      if (seen.at(-1) !== state.activePlayerStatus) seen.push(state.activePlayerStatus);
    });
    return seen;
  };
  // Looked up at each call, because a new start replaces the handler; call it only after a start.
  const handler = () => audio.handlers.audioHandler!;
  // A disposed engine does not count, even if its playing flag is still set.
  const playingEngines = () => engines.filter((engine) => engine.playing && !engine.disposed);
  return { platform, audio, owners, engines, open, start, statuses, handler, playingEngines };
}
