import type { BaseActivity } from './BaseActivity';
import type { ImageAsset } from './ImageAsset';

/** The picture of the album's first card that has one: how the album looks on the dashboards. */
export function albumCardPicture(activity: BaseActivity): ImageAsset | null {
  for (const element of activity.elements.values()) {
    if (element.kind === 'activityCard' && element.image) return element.image;
  }
  return null;
}
