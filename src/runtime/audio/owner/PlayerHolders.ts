import { StateHolder } from '../../toolkit/state/index.js';
import type { GlobalAudioPlayerCubit } from '../global/GlobalAudioPlayerCubit';
import { STOPPED_PLAYER_ID } from '../global/GlobalAudioPlayerState.js';
import type { ActivePlayerCubit } from '../player/ActivePlayerCubit';

/** The player state holder of the album that owns playback, or null while none does. */
export interface OwnerPlayerState {
  readonly owner: ActivePlayerCubit | null;
}

interface Entry {
  readonly holder: ActivePlayerCubit;
  leases: number;
}

/**
 * The live player state holders, one per album. Album screens lease theirs and give it back
 * when they close; the owner's holder outlives its screen, so the now-playing bar, a reopened
 * album screen and the media notification all follow one state. A holder closes once it has no
 * lease and no longer owns playback. A holder whose start is under way stays, and stays the
 * owner through the "stopped" its old handler reports on the way: a start from the bar (after
 * a failure) would otherwise close the very holder that is starting, and take the bar away.
 */
export class PlayerHolders extends StateHolder<OwnerPlayerState> {
  private readonly entries = new Map<string, Entry>();
  private readonly stopFollowing: () => void;

  constructor(private readonly global: GlobalAudioPlayerCubit) {
    super({ owner: null }, (a, b) => a.owner === b.owner);
    this.stopFollowing = global.subscribe(() => this.sweep());
  }

  /** The live holder of `activityId`, or a new one from `create`; give it back with `release`. */
  acquire(activityId: string, create: () => ActivePlayerCubit): ActivePlayerCubit {
    let entry = this.entries.get(activityId);
    if (!entry || entry.holder.isClosed) {
      entry = { holder: create(), leases: 0 };
      this.entries.set(activityId, entry);
    }
    entry.leases += 1;
    this.sweep();
    return entry.holder;
  }

  release(holder: ActivePlayerCubit): void {
    const entry = this.entries.get(holder.activityId);
    if (entry?.holder !== holder) {
      holder.close();
      return;
    }
    entry.leases = Math.max(0, entry.leases - 1);
    this.sweep();
  }

  protected override onClose(): void {
    this.stopFollowing();
    for (const { holder } of this.entries.values()) holder.close();
    this.entries.clear();
  }

  private sweep(): void {
    const ownerId = this.global.getState().activePlayerId;
    for (const [id, entry] of this.entries) {
      if (entry.leases > 0 || id === ownerId || entry.holder.starting) continue;
      entry.holder.close();
      this.entries.delete(id);
    }
    const owner = ownerId === null ? undefined : this.entries.get(ownerId);
    const previous = this.getState().owner;
    const restarting = ownerId === STOPPED_PLAYER_ID && previous?.starting && !previous.isClosed ? previous : null;
    this.emit({ owner: owner?.holder ?? restarting });
  }
}
