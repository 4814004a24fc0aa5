import { createContext, useContext } from 'react';
import type { ImageAsset } from '../../model';

/** The screen's lead picture, so the one card showing it asks for it first. */
export const LeadPictureContext = createContext<ImageAsset | null>(null);

export function useIsLeadPicture(image: ImageAsset): boolean {
  const lead = useContext(LeadPictureContext);
  return lead !== null && lead.assetPath === image.assetPath;
}
