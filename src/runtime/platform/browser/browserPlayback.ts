import type { TempDirectory } from '../tempDirectory';
import { HtmlAudioEngineFactory, type HtmlAudioEngineEnvironment } from './htmlAudioEngine';
import { TempDirectoryArtwork } from './mediaArtwork';
import { MediaSessionService, type MediaSessionPort } from './mediaSessionService';

/** Browsers without the Media Session API still play; their session is a sink. */
function mediaSessionPort(): MediaSessionPort {
  if ('mediaSession' in navigator && typeof MediaMetadata === 'function') return navigator.mediaSession;
  return { metadata: null, playbackState: 'none', setActionHandler: () => {}, setPositionState: () => {} };
}

export interface BrowserPlayback {
  readonly audioEngines: HtmlAudioEngineFactory;
  readonly mediaService: MediaSessionService;
}

/** The audio elements' engine and the system media session; loaded when an album first plays. */
export function createBrowserPlayback(engine: HtmlAudioEngineEnvironment, tempDirectory: TempDirectory): BrowserPlayback {
  return {
    audioEngines: new HtmlAudioEngineFactory(engine),
    mediaService: new MediaSessionService(mediaSessionPort(), new TempDirectoryArtwork(tempDirectory, engine.timers), (init) =>
      typeof MediaMetadata === 'function' ? new MediaMetadata(init) : (init as MediaMetadata),
    ),
  };
}
