import type { Timers } from '../clock';
import type { TempDirectory } from '../tempDirectory';

/** Turns the art location of a media item into a URL the Media Session can show. */
export interface ArtworkUrls {
  /** A URL the browser can load for the art at `uri`, or null. */
  resolve(uri: string): Promise<string | null>;
  /** Frees a URL `resolve` made. */
  release(url: string): void;
}

const IMAGE_SIGNATURES: readonly [string, readonly number[]][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
];

/** The image type by its leading bytes: covers keep whatever encoding the tag held. */
export function sniffImageType(bytes: Uint8Array): string {
  const match = IMAGE_SIGNATURES.find(([, signature]) => signature.every((byte, i) => bytes[i] === byte));
  return match?.[0] ?? 'application/octet-stream';
}

/** The browser may still be fetching replaced art; freeing it a little later keeps that fetch from failing. */
const RELEASE_DELAY_MS = 5000;

/** Art from the temporary directory ("file:///…") as blob URLs; http(s) art as it is. */
export class TempDirectoryArtwork implements ArtworkUrls {
  constructor(
    private readonly directory: TempDirectory,
    private readonly timers: Timers,
  ) {}

  async resolve(uri: string): Promise<string | null> {
    if (/^https?:\/\//i.test(uri)) return uri;
    if (!uri.startsWith('file://')) return null;
    const path = decodeURIComponent(new URL(uri).pathname);
    const bytes = await this.directory.readFile(path);
    return URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: sniffImageType(bytes) }));
  }

  release(url: string): void {
    if (url.startsWith('blob:')) this.timers.setTimeout(() => URL.revokeObjectURL(url), RELEASE_DELAY_MS);
  }
}
