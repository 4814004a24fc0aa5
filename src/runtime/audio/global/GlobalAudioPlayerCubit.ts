import { StateHolder } from '../../toolkit/state/index.js';
import { STOPPED_PLAYER_ID, type GlobalAudioPlayerState } from './GlobalAudioPlayerState.js';

/** The app-wide record of which album owns playback. */
export class GlobalAudioPlayerCubit extends StateHolder<GlobalAudioPlayerState> {
  constructor() {
    super({ activePlayerId: null });
  }

  /** Makes `id` the owner; null leaves the owner as it is. */
  setActivePlayer(id: string | null): void {
    if (id === null) return;
    this.emit({ activePlayerId: id });
  }

  /** After a stop, the next navigation turns the "stopped" marker into "" (still no owner). */
  clearStoppedMarker(): void {
    if (this.getState().activePlayerId === STOPPED_PLAYER_ID) this.emit({ activePlayerId: '' });
  }
}
