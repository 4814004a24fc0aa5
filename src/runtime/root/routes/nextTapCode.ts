import type { AudioEngineFactory } from '../../platform/audioEngine';
import { preloadActivityScreens } from './activityScreens';
import type { NextTapCode } from './nextTapPrefetch';

/**
 * The next taps' code by the same modules their own drawing imports, so the bundler's chunks are
 * the ones the tap would fetch and a fetched module is found at once when the tap comes.
 */
export function nextTapCode(audioEngines: AudioEngineFactory): NextTapCode {
  return {
    screens: (choices) => preloadActivityScreens(choices),
    search: (searchType) => import('../../search/frame/frameSearch').then(({ preloadFrameSearch }) => preloadFrameSearch(searchType)),
    playback: () =>
      Promise.all([
        audioEngines.preload?.(),
        import('../../audio/handler/RegularAudioHandler'),
        import('../../nowPlaying/NowPlayingBar'),
      ]).then(() => undefined),
  };
}
