import { ActivePlayerCubit, type AudioPlayerServices, type GlobalAudioPlayerCubit, type PlayerEnvironment } from '../../audio';
import type { AudioPlayerModel } from '../model/AudioPlayerModel';

/** The player state holder of an album screen; all its behaviour is the active player's. */
export class AudioPlayerCubit extends ActivePlayerCubit {
  constructor(activityId: string, global: GlobalAudioPlayerCubit, env: PlayerEnvironment) {
    super(activityId, global, env, 'regular');
  }
}

/** A new player state holder for `model`, already loading its tracks. */
export function createAlbumPlayer(model: Pick<AudioPlayerModel, 'id' | 'contentSource'>, audio: AudioPlayerServices): AudioPlayerCubit {
  const cubit = new AudioPlayerCubit(model.id, audio.globalPlayer, audio.environment);
  void cubit.loadTracks(model.contentSource);
  return cubit;
}
