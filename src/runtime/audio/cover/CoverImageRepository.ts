import type { TagReader } from '../../platform';
import { ASSET_SCHEME } from '../../platform/mediaItem.js';
import type { AssetReader } from './assetReader';

/** Cover pictures from the ID3v2 tags of packaged tracks. */
export class CoverImageRepository {
  constructor(
    private readonly readAsset: AssetReader,
    private readonly tagReader: TagReader,
  ) {}

  /**
   * The cover of the asset track `trackId`, or null when it has none or its tag cannot be read
   * (in time). Only a failure to read the asset itself is passed on.
   */
  async getAlbumCover(trackId: string): Promise<Uint8Array | null> {
    const bytes = await this.readAsset(trackId.split(ASSET_SCHEME).join(''));
    try {
      return await this.tagReader.readCover(bytes);
    } catch {
      return null;
    }
  }
}
