export * from './track/AudioModel.js';
export { WrongAudioTypeError, isNetworkTrackId, mediaItemFromAudio } from './track/mediaItems.js';
export {
  AudioPlayerAudiosListRepository,
  type AudioPlayerRepository,
  type ContentSourceResponse,
} from './track/AudioPlayerRepository.js';
export { ContentSocketError, ContentTimeoutError } from './track/contentErrors.js';
export { errorState, NO_ERROR, type ErrorState } from './ErrorState.js';
export { AudioHandlerSingleton } from './handler/AudioHandlerSingleton.js';
export type { RegularAudioHandler, MediaButton } from './handler/RegularAudioHandler';
export { CustomActions } from './handler/customActions.js';
export { CoverImageRepository } from './cover/CoverImageRepository.js';
export { coverFileName } from './cover/coverFileName.js';
export { GlobalAudioPlayerCubit } from './global/GlobalAudioPlayerCubit.js';
export { STOPPED_PLAYER_ID, type GlobalAudioPlayerState } from './global/GlobalAudioPlayerState.js';
export { PlayerNavigatorObserver } from './global/PlayerNavigatorObserver.js';
export {
  ActivePlayerCubit,
  type ActiveAudioPlayerRxState,
  type AudioPlayerType,
  type StartOptions,
} from './player/ActivePlayerCubit.js';
export { startOrResume, togglePlayback } from './player/playbackToggle.js';
export { canSkipToNext, canSkipToPrevious } from './player/trackSkipping.js';
export { ringSpins } from './player/ringSpins.js';
export {
  ActivePlayerStateRecord,
  activePlayerStatesEqual,
  type ActivePlayerState,
  type ActivePlayerStatus,
  type TracksStatus,
} from './player/ActivePlayerState.js';
export { END_OF_LIST_MARGIN_MS } from './player/endOfList.js';
export type { PlayerEnvironment } from './player/PlayerEnvironment';
export { AudioPlayerServices, type AudioPlatform } from './AudioPlayerServices.js';
export { AudioPlayerServicesContext, useAudioPlayerServices } from './AudioPlayerServicesContext.js';
export { DEFAULT_NOTIFICATION_ART_ASSET } from './cover/notificationArt.js';
export type { PlayerHolders } from './owner/PlayerHolders.js';
export { PlaybackResume } from './resume/PlaybackResume.js';
