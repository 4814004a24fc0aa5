/*
 * Bundles the shared services a player receives through its constructor, so a test can replace one
 * and keep the rest.
 */
import type { TagReader, TempDirectory } from '../../platform';
import type { AssetReader } from '../cover/assetReader';
import type { AudioHandlerSingleton } from '../handler/AudioHandlerSingleton';
import type { AudiosListContentSource } from '../track/AudioModel';
import type { AudioPlayerRepository } from '../track/AudioPlayerRepository';

/** The process-wide pieces an album's player state holder works with. */
export interface PlayerEnvironment {
  readonly handlers: AudioHandlerSingleton;
  readonly tempDirectory: TempDirectory;
  readonly tagReader: TagReader;
  readonly readAsset: AssetReader;
  /**
   * Called once per `loadTracks`, with the source of that load.
   */
  readonly repositoryFor: (source: AudiosListContentSource) => AudioPlayerRepository;
}
