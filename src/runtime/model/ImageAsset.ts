/** A picture packaged with the app, named by its path inside the bundle (e.g. "images/album-01.png"). */
export interface ImageAsset {
  readonly assetPath: string;
}

export function imageAsset(assetPath: string): ImageAsset {
  return Object.freeze({ assetPath });
}
