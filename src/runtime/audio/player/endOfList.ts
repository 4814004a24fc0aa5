import { debugPrint } from '../../toolkit/debugPrint.js';
import type { ActivePlayerState } from './ActivePlayerState';

/** How long before the end of the last track an album stops and rewinds. */
export const END_OF_LIST_MARGIN_MS = 200;

/**
 * Whether `position` has reached the end of the album: the last track, within the margin of
 * its end, with loop off and a known duration. Whole milliseconds, truncated.
 */
export function reachedEndOfList(state: Pick<ActivePlayerState, 'loopMode' | 'duration' | 'currentIndex' | 'queue'>, position: number): boolean {
  const positionMs = Math.trunc(position);
  const durationMs = Math.trunc(state.duration);
  return (
    state.loopMode === 'off' &&
    durationMs !== 0 &&
    positionMs !== 0 &&
    positionMs >= durationMs - END_OF_LIST_MARGIN_MS &&
    state.currentIndex === state.queue.length - 1
  );
}

/**
 * Runs `rewind` once when the album reaches its end, and again only after playback has started
 * once more (a rewound album that is still at its end must not rewind on every position).
 */
export class EndOfListWatch {
  private handled = false;

  constructor(
    private readonly state: () => Parameters<typeof reachedEndOfList>[0],
    private readonly rewind: () => Promise<void>,
  ) {}

  playingChanged(playing: boolean): void {
    if (playing) this.handled = false;
  }

  position(position: number): void {
    if (this.handled || !reachedEndOfList(this.state(), position)) return;
    this.handled = true;
    this.rewind().catch((error: unknown) => debugPrint(String(error)));
  }
}
