import { ActivePlayerCubit, type GlobalAudioPlayerCubit, type PlayerEnvironment } from '../../audio';

/** The player state holder of an album screen; all its behaviour is the active player's. */
export class AudioPlayerCubit extends ActivePlayerCubit {
  constructor(activityId: string, global: GlobalAudioPlayerCubit, env: PlayerEnvironment) {
    super(activityId, global, env, 'regular');
  }
}
