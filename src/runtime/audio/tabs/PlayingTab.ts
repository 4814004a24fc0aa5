import type { TabMessages } from '../../platform';
import type { Observable } from '../../toolkit/state';
import type { ActivePlayerState } from '../player/ActivePlayerState';

/** What this follows of the owner album's holder: its state, and its pause. */
export interface PausablePlayer extends Observable<ActivePlayerState> {
  pausePlayer(): void;
}

export interface PlayingTabOptions {
  readonly tabs: TabMessages;
  /** The owner album's holder, null while no album owns playback. */
  readonly owners: Observable<{ readonly owner: PausablePlayer | null }>;
}

/**
 * `playing`: the sender's album has started playing. `lastPlayed`: the sender is the tab that
 * played last (an answer to `hello`, which a tab sends as it opens).
 */
type TabMessageKind = 'playing' | 'lastPlayed' | 'hello';

const KINDS: ReadonlySet<string> = new Set<TabMessageKind>(['playing', 'lastPlayed', 'hello']);

function kindOf(message: unknown): TabMessageKind | null {
  if (typeof message !== 'object' || message === null) return null;
  const { kind } = message as { kind?: unknown };
  return typeof kind === 'string' && KINDS.has(kind) ? (kind as TabMessageKind) : null;
}

/**
 * One album plays at a time across the app's tabs: a tab whose album starts playing says so, and
 * every other tab pauses its own. The tab that played last keeps the resume record; the others
 * leave it alone (their places are older) until one of them plays again.
 */
export class PlayingTab {
  /** Which tab played last, as far as this one knows: null until one has. */
  private lastPlayed: 'this' | 'other' | null = null;
  private player: PausablePlayer | null = null;
  private stopWatchingPlayer: (() => void) | null = null;
  private readonly disposers: (() => void)[];

  constructor(private readonly options: PlayingTabOptions) {
    this.disposers = [options.tabs.subscribe((message) => this.hear(message)), options.owners.subscribe(({ owner }) => this.follow(owner))];
    this.follow(options.owners.getState().owner);
    options.tabs.post({ kind: 'hello' });
  }

  /** Whether this tab writes the resume record: no other tab has played since it last did. */
  get keepsRecord(): boolean {
    return this.lastPlayed !== 'other';
  }

  dispose(): void {
    for (const dispose of this.disposers) dispose();
    this.follow(null);
  }

  private follow(owner: PausablePlayer | null): void {
    if (owner === this.player) return;
    this.stopWatchingPlayer?.();
    this.stopWatchingPlayer = null;
    this.player = owner;
    if (!owner) return;
    let playing = owner.getState().playing;
    if (playing) this.startedPlaying();
    this.stopWatchingPlayer = owner.subscribe((state) => {
      const started = state.playing && !playing;
      playing = state.playing;
      if (started) this.startedPlaying();
    });
  }

  private startedPlaying(): void {
    this.lastPlayed = 'this';
    this.options.tabs.post({ kind: 'playing' });
  }

  private hear(message: unknown): void {
    switch (kindOf(message)) {
      case 'playing':
        this.lastPlayed = 'other';
        if (this.player?.getState().playing) this.player.pausePlayer();
        break;
      case 'lastPlayed':
        this.lastPlayed = 'other';
        break;
      case 'hello':
        if (this.lastPlayed === 'this') this.options.tabs.post({ kind: 'lastPlayed' });
        break;
      case null:
        break;
    }
  }
}
