/** One encoding of a picture at one pixel width. */
export interface ImageFile {
  readonly assetPath: string;
  readonly width: number;
}

/** A picture in one format (a MIME type) at the widths it is shown at on screens of each density. */
export interface ImageSource {
  readonly type: string;
  readonly files: readonly ImageFile[];
}

/**
 * A picture packaged with the app, named by its path inside the bundle (e.g. "images/music-icon.png"):
 * the file any browser can show, and, for generated pictures, the same pixels in modern formats at
 * several widths with the natural size of the largest, so the layout knows the shape up front.
 */
export interface ImageAsset {
  readonly assetPath: string;
  readonly width: number | null;
  readonly height: number | null;
  /** How wide the picture is shown, to choose among the widths (the HTML `sizes` syntax). */
  readonly sizes: string | null;
  /** Preferred first. */
  readonly sources: readonly ImageSource[];
}

export function imageAsset(assetPath: string): ImageAsset {
  return Object.freeze({ assetPath, width: null, height: null, sizes: null, sources: Object.freeze([]) });
}

export function responsiveImageAsset(fields: {
  readonly assetPath: string;
  readonly width: number;
  readonly height: number;
  readonly sizes: string;
  readonly sources: readonly ImageSource[];
}): ImageAsset {
  const sources = fields.sources.map((source) =>
    Object.freeze({ type: source.type, files: Object.freeze(source.files.map((file) => Object.freeze({ ...file }))) }),
  );
  return Object.freeze({ ...fields, sources: Object.freeze(sources) });
}
