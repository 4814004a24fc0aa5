import { responsiveImageAsset, type ImageAsset } from '../../runtime/model';
import manifest from '../content/pictures.json';

interface PictureSpec {
  readonly width: number;
  readonly height: number;
  readonly sizes: string;
  /** Drawn into the picture. */
  readonly title?: string;
  readonly formats: readonly string[];
}

/** The pictures `npm run media` draws for the layout, by name, with their shown size in CSS pixels. */
export const GENERATED_PICTURES: Readonly<Record<string, PictureSpec>> = manifest.pictures;

const MIME_TYPES: Readonly<Record<string, string>> = { avif: 'image/avif', webp: 'image/webp' };

// The generator writes each picture as images/NAME-WIDTH.FORMAT, WIDTH the shown width times each density.
const file = (name: string, width: number, format: string) => `images/${name}-${width}.${format}`;

/** A generated picture: every format it is written in, best first, at each screen density's width. */
export function generatedPicture(name: string): ImageAsset {
  const spec = GENERATED_PICTURES[name];
  if (!spec) throw new Error(`No generated picture is named ${name}`);
  const widths = manifest.densities.map((density) => Math.round(spec.width * density));
  const largest = Math.max(...manifest.densities);
  // Every browser that shows <picture> takes WebP; the middle width serves one that reads only `src`.
  const fallback = file(name, widths[Math.floor(widths.length / 2)]!, 'webp');
  return responsiveImageAsset({
    assetPath: fallback,
    width: Math.round(spec.width * largest),
    height: Math.round(spec.height * largest),
    sizes: spec.sizes,
    sources: spec.formats.map((format) => {
      const type = MIME_TYPES[format];
      if (!type) throw new Error(`Picture ${name} lists the unknown format ${format}`);
      return { type, files: widths.map((width) => ({ assetPath: file(name, width, format), width })) };
    }),
  });
}
