import type { ActivePlayerState } from '../audio';
import type { ImageAsset } from '../model';

/** What the bar shows as the track's art. */
export type BarArt =
  | { readonly kind: 'cover'; readonly bytes: Uint8Array }
  | { readonly kind: 'picture'; readonly asset: ImageAsset }
  | { readonly kind: 'none' };

export { albumCardPicture } from '../model';

/**
 * The current track's own cover once it is read; until then, and for tracks without one
 * (network tracks, tags without a picture), the album's card picture.
 */
export function barArt(state: Pick<ActivePlayerState, 'activePlayerStatus' | 'coverImage'>, cardPicture: ImageAsset | null): BarArt {
  if (state.activePlayerStatus === 'imageChanged' && state.coverImage) return { kind: 'cover', bytes: state.coverImage };
  return cardPicture ? { kind: 'picture', asset: cardPicture } : { kind: 'none' };
}
