import type { ActivePlayerState } from '../audio';
import type { BaseActivity } from '../model/BaseActivity';
import type { ImageAsset } from '../model/ImageAsset';

/** What the bar shows as the track's art. */
export type BarArt =
  | { readonly kind: 'cover'; readonly bytes: Uint8Array }
  | { readonly kind: 'picture'; readonly asset: ImageAsset }
  | { readonly kind: 'none' };

/** The picture of the album's first card that has one: how the album looks on the dashboards. */
export function albumCardPicture(activity: BaseActivity): ImageAsset | null {
  for (const element of activity.elements.values()) {
    if (element.kind === 'activityCard' && element.image) return element.image;
  }
  return null;
}

/**
 * The current track's own cover once it is read; until then, and for tracks without one
 * (network tracks, tags without a picture), the album's card picture.
 */
export function barArt(state: Pick<ActivePlayerState, 'activePlayerStatus' | 'coverImage'>, cardPicture: ImageAsset | null): BarArt {
  if (state.activePlayerStatus === 'imageChanged' && state.coverImage) return { kind: 'cover', bytes: state.coverImage };
  return cardPicture ? { kind: 'picture', asset: cardPicture } : { kind: 'none' };
}
