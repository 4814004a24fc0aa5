/*
 * Pins the pair `compactPicture` and `writtenPicture` as inverses for a picture whose file names
 * can be derived from stem, width and format. Pictures that break the pattern must come back
 * untouched. Both tests start from `AS_WRITTEN`, whose lists the `files` helper builds with the
 * same naming rule as the code under test.
 */
import { describe, expect, it } from 'vitest';
import { compactPicture, writtenPicture } from './recordPictures';
import type { WrittenPicture } from './describedModels';

const files = (stem: string, format: string, widths: number[]) => ({ type: `image/${format}`, files: widths.map((width) => ({ assetPath: `${stem}-${width}.${format}`, width })) });
const AS_WRITTEN: WrittenPicture = {
  assetPath: 'images/pictures/album-0001-244.webp',
  width: 300,
  height: 300,
  sizes: 'calc(33.33vw - 8px)',
  sources: [files('images/pictures/album-0001', 'avif', [122, 244, 300]), files('images/pictures/album-0001', 'webp', [122, 244, 300])],
};

describe('a picture in a record', () => {
  it('names the stem, widths and formats of files written by the build, and gives back the same files', () => {
    const compact = compactPicture(AS_WRITTEN);
    expect(compact).toEqual({ stem: 'images/pictures/album-0001', widths: [122, 244, 300], formats: ['avif', 'webp'], fallback: { format: 'webp', width: 244 }, width: 300, height: 300, sizes: 'calc(33.33vw - 8px)' });
    // Going through JSON proves that the compact form holds only plain data and survives being
    // stored as text.
    expect(writtenPicture(JSON.parse(JSON.stringify(compact)))).toEqual(AS_WRITTEN);
  });

  // Each case spoils one condition of `AS_WRITTEN`. With type `image/jxl` the derived name would
  // end in `.jxl`, which no longer matches the `.avif` file.
  it.each<[string, WrittenPicture]>([
    ['formats at different widths', { ...AS_WRITTEN, sources: [files('images/pictures/album-0001', 'avif', [122, 244]), AS_WRITTEN.sources[1]!] }],
    ['a file of another stem', { ...AS_WRITTEN, sources: [AS_WRITTEN.sources[0]!, files('images/pictures/other', 'webp', [122, 244, 300])] }],
    ['a fallback of another stem', { ...AS_WRITTEN, assetPath: 'images/pictures/cover.webp' }],
    ['a type that is not its extension', { ...AS_WRITTEN, sources: [{ ...AS_WRITTEN.sources[0]!, type: 'image/jxl' }] }],
    ['no sources', { ...AS_WRITTEN, sources: [] }],
  ])('travels in full with %s', (_, picture) => {
    // `toBe` asks for the same object, not an equal copy.
    expect(compactPicture(picture)).toBe(picture);
  });
});
