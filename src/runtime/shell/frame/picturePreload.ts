import type { ImageAsset, ImageSource } from '../../model';

export type AssetUrl = (assetPath: string) => string;

/**
 * A `<link rel="preload" as="image">` for a picture, in the format and widths the picture itself
 * asks for, so the preload and the picture share one request. Only the preferred format is named:
 * a browser that cannot take it skips the hint and fetches the fallback when the picture renders.
 */
export interface PicturePreload {
  readonly href: string;
  readonly type?: string;
  readonly imageSrcSet?: string;
  readonly imageSizes?: string;
}

export const srcSet = (source: ImageSource, url: AssetUrl) => source.files.map((file) => `${url(file.assetPath)} ${file.width}w`).join(', ');

export function picturePreload(image: ImageAsset, url: AssetUrl): PicturePreload {
  const [preferred] = image.sources;
  const href = url(image.assetPath);
  if (!preferred) return { href };
  return { href, type: preferred.type, imageSrcSet: srcSet(preferred, url), ...(image.sizes ? { imageSizes: image.sizes } : {}) };
}
