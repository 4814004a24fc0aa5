import type { Preferences } from '../../platform';
import type { GlobalAudioPlayerCubit } from '../global/GlobalAudioPlayerCubit';
import type { PlayerHolders } from '../owner/PlayerHolders';
import type { ActivePlayerCubit } from '../player/ActivePlayerCubit';
import type { ActivePlayerState } from '../player/ActivePlayerState';
import { clearResumeRecord, readResumeRecord, type TrackCount } from './resumeRecord.js';

/** The configured albums, as resuming needs them. */
export interface ResumableAlbums {
  readonly trackCount: TrackCount;
  /**
   * What makes a new player state holder for an album, already loading its tracks. Asked for only
   * when there is a session to resume, so the players' code is fetched only then.
   */
  playerFactory(): Promise<(albumId: string) => ActivePlayerCubit>;
}

export interface ResumePlaybackOptions {
  readonly preferences: Preferences;
  readonly albums: ResumableAlbums;
  readonly players: PlayerHolders;
  readonly global: GlobalAudioPlayerCubit;
}

function tracksSettled(holder: ActivePlayerCubit): Promise<ActivePlayerState> {
  const settled = (state: ActivePlayerState) => state.tracksStatus !== 'initial' && state.tracksStatus !== 'tracksLoading';
  return new Promise((resolve) => {
    if (settled(holder.getState()) || holder.isClosed) {
      resolve(holder.getState());
      return;
    }
    const unsubscribe = holder.subscribe((state) => {
      if (!settled(state)) return;
      unsubscribe();
      resolve(state);
    });
  });
}

/**
 * Brings back the last session at start: the stored album owns playback again, paused at the
 * stored track and position, so play continues from there. It never plays by itself.
 */
export async function resumePlayback({ preferences, albums, players, global }: ResumePlaybackOptions): Promise<void> {
  const record = await readResumeRecord(preferences, albums.trackCount);
  if (!record) return;
  const createPlayer = await albums.playerFactory();
  const holder = players.acquire(record.albumId, () => createPlayer(record.albumId));
  try {
    const { tracksStatus, inactiveQueue } = await tracksSettled(holder);
    if (tracksStatus !== 'tracksLoaded' || record.index >= inactiveQueue.length) {
      clearResumeRecord(preferences);
      return;
    }
    // Something started meanwhile (the user was quicker): that wins.
    if (global.getState().activePlayerId !== null) return;
    await holder.startPlayer(record.albumId, record.index, inactiveQueue, { autoplay: false, position: record.position });
  } finally {
    players.release(holder);
  }
}
