/*
 * Builds the shared playback objects on first request and keeps each for the life of this
 * instance. The getters lean on one another: the holders use the global player, and the
 * environment takes the handler singleton, so asking for one may create another. Callers therefore
 * need no set order, and all of them see the same objects.
 */
import type { Platform } from '../platform';
import { httpAssetReader } from './cover/assetReader.js';
import { GlobalAudioPlayerCubit } from './global/GlobalAudioPlayerCubit.js';
import { PlayerNavigatorObserver } from './global/PlayerNavigatorObserver.js';
import { AudioHandlerSingleton } from './handler/AudioHandlerSingleton.js';
import { audioServiceConfig } from './handler/mediaServiceConfig.js';
import { PlayerHolders } from './owner/PlayerHolders.js';
import type { PlayerEnvironment } from './player/PlayerEnvironment';
import { AudioPlayerAudiosListRepository } from './track/AudioPlayerRepository.js';

export type AudioPlatform = Pick<
  Platform,
  'audioEngines' | 'mediaService' | 'lifecycle' | 'tempDirectory' | 'tagReader' | 'http' | 'assetUrl'
>;

/**
 * The app-wide side of playback, published by the root: the ownership record (created on
 * first use), the one handler holder, and what every album's state holder works with.
 */
export class AudioPlayerServices {
  private global: GlobalAudioPlayerCubit | null = null;
  private singleton: AudioHandlerSingleton | null = null;
  private playerEnvironment: PlayerEnvironment | null = null;
  private holders: PlayerHolders | null = null;
  /**
   * Reads the field, not the getter, so watching navigation never creates the global player; the
   * observer gets null until something else asks for it.
   */
  readonly navigatorObserver = new PlayerNavigatorObserver(() => this.global);

  constructor(
    private readonly platform: AudioPlatform,
    private readonly applicationId: string,
  ) {}

  get globalPlayer(): GlobalAudioPlayerCubit {
    this.global ??= new GlobalAudioPlayerCubit();
    return this.global;
  }

  /** The albums' player state holders, the owner's among them. */
  get players(): PlayerHolders {
    // Goes through the getter so that the holders share the one global player, which is created
    // here if need be.
    this.holders ??= new PlayerHolders(this.globalPlayer);
    return this.holders;
  }

  get handlers(): AudioHandlerSingleton {
    this.singleton ??= new AudioHandlerSingleton({
      mediaService: this.platform.mediaService,
      audioEngines: this.platform.audioEngines,
      lifecycle: this.platform.lifecycle,
      config: audioServiceConfig(this.applicationId),
    });
    return this.singleton;
  }

  get environment(): PlayerEnvironment {
    const { platform } = this;
    // The object is built once, and building it also creates the handler singleton. Later calls
    // return the same environment.
    this.playerEnvironment ??= {
      handlers: this.handlers,
      tempDirectory: platform.tempDirectory,
      tagReader: platform.tagReader,
      readAsset: httpAssetReader(platform.http, platform.assetUrl),
      // Unlike the shared members, a new repository is made on each call, one for the given
      // source.
      repositoryFor: (source) => new AudioPlayerAudiosListRepository(source),
    };
    return this.playerEnvironment;
  }
}
