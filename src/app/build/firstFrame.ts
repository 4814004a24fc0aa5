// The colours of each first screen's background picture, for the page to show before the app
// draws it: a few bands from top to bottom make a gradient that looks like the picture from afar.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import type { FirstScreenNeeds, FirstScreens } from '../../runtime/root';

/** Bands of the picture, top to bottom. */
const BANDS = 4;

/** Rows read per band. */
const ROWS = 16;

/** The picture's average colour in each of `bands` horizontal bands, as CSS hex colours. */
export async function backdropColours(picture: Buffer, bands = BANDS): Promise<string[]> {
  const { data } = await sharp(picture).resize(1, bands * ROWS, { fit: 'fill' }).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const hex = (value: number) => Math.round(value).toString(16).padStart(2, '0');
  return Array.from({ length: bands }, (_, band) => {
    const mean = [0, 1, 2].map((channel) => {
      let sum = 0;
      for (let row = band * ROWS; row < (band + 1) * ROWS; row++) sum += data[row * 3 + channel]!;
      return sum / ROWS;
    });
    return `#${mean.map(hex).join('')}`;
  });
}

/** The bundle's files as far as read here. */
type EmittedFiles = Readonly<Record<string, { readonly type: string; readonly source?: string | Uint8Array }>>;

/** A file of the build by its path under the base: a public file, or one the bundle emitted. */
export async function builtFile(relative: string, publicDir: string, bundle: EmittedFiles): Promise<Buffer | null> {
  const emitted = bundle[relative];
  if (emitted?.type === 'asset' && emitted.source !== undefined) return Buffer.from(emitted.source);
  if (!publicDir) return null;
  const file = path.resolve(publicDir, relative);
  // Only files inside the public folder: an address is not a path to follow anywhere else.
  if (!file.startsWith(path.resolve(publicDir) + path.sep)) return null;
  return readFile(file).catch(() => null);
}

/**
 * `screens` with the colours of each backdrop filled in. A picture that cannot be read leaves its
 * screen with its plain colour.
 */
export async function withBackdropColours(screens: FirstScreens, read: (href: string) => Promise<Buffer | null>): Promise<FirstScreens> {
  const read1 = new Map<string, Promise<string[] | null>>();
  const coloursOf = (href: string) => {
    let colours = read1.get(href);
    if (!colours) {
      colours = read(href).then((file) => (file ? backdropColours(file).catch(() => null) : null));
      read1.set(href, colours);
    }
    return colours;
  };
  const fill = async (needs: FirstScreenNeeds | null): Promise<FirstScreenNeeds | null> => {
    const backdrop = needs?.frame?.backdrop;
    if (!needs?.frame || !backdrop) return needs;
    const colours = await coloursOf(backdrop);
    return colours ? { ...needs, frame: { ...needs.frame, colours } } : needs;
  };
  const routes = await Promise.all(Object.entries(screens.routes).map(async ([route, needs]) => [route, (await fill(needs))!] as const));
  return { start: await fill(screens.start), routes: Object.fromEntries(routes) };
}
