import type { ActivePlayerState } from './ActivePlayerState';

type CoverChanges = Partial<Pick<ActivePlayerState, 'activePlayerStatus' | 'coverImage'>>;

/**
 * What a cover step may change once `failedItemId` has failed. Its step can end after the report
 * (a track that fails as it loads is reported before its cover is read), and its cover status
 * must not take the report off the screen and the bar; the cover itself still lands. Another
 * item's cover, or a new start, moves the status on as usual.
 */
export function coverChangesAfterError(state: ActivePlayerState, changes: CoverChanges, failedItemId: string | null): CoverChanges {
  if (state.activePlayerStatus !== 'error' || failedItemId === null || state.currentMediaItem?.id !== failedItemId) return changes;
  const { coverImage } = changes;
  return coverImage === undefined ? {} : { coverImage };
}
