/*
 * Fetches bundle files through the HTTP client; a response that is not ok rejects with the path
 * and status in the message.
 */
import type { HttpClient } from '../../platform';

/** Reads a whole file of the app's bundle. */
export type AssetReader = (bundlePath: string) => Promise<Uint8Array>;

export class AssetReadError extends Error {
  constructor(path: string, status: number) {
    super(`Cannot read the asset ${path} (status ${status})`);
    this.name = 'AssetReadError';
  }
}

export function httpAssetReader(http: HttpClient, assetUrl: (bundlePath: string) => string): AssetReader {
  return async (bundlePath) => {
    const response = await http.get(assetUrl(bundlePath));
    // Without this check an error response's body would pass for the file's bytes.
    if (!response.ok) throw new AssetReadError(bundlePath, response.status);
    return response.bytes();
  };
}
