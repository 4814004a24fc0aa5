export * from './track/AudioModel';
export { ASSET_SCHEME, WrongAudioTypeError, isNetworkTrackId, mediaItemFromAudio } from './track/mediaItems';
export { AudioPlayerAudiosListRepository, type AudioPlayerRepository, type ContentSourceResponse } from './track/AudioPlayerRepository';
export { ContentSocketError, ContentTimeoutError } from './track/contentErrors';
export { errorState, NO_ERROR, type ErrorState } from './ErrorState';
export { AudioHandlerSingleton } from './handler/AudioHandlerSingleton';
export type { RegularAudioHandler, MediaButton } from './handler/RegularAudioHandler';
export { CustomActions } from './handler/customActions';
export { CoverImageRepository } from './cover/CoverImageRepository';
export { coverFileName } from './cover/coverFileName';
export { GlobalAudioPlayerCubit } from './global/GlobalAudioPlayerCubit';
export { STOPPED_PLAYER_ID, type GlobalAudioPlayerState } from './global/GlobalAudioPlayerState';
export { PlayerNavigatorObserver } from './global/PlayerNavigatorObserver';
export { ActivePlayerCubit, type ActiveAudioPlayerRxState, type AudioPlayerType, type StartOptions } from './player/ActivePlayerCubit';
export { startOrResume, togglePlayback } from './player/playbackToggle';
export { canSkipToNext, canSkipToPrevious } from './player/trackSkipping';
export { ringSpins } from './player/ringSpins';
export {
  ActivePlayerStateRecord,
  activePlayerStatesEqual,
  type ActivePlayerState,
  type ActivePlayerStatus,
  type TracksStatus,
} from './player/ActivePlayerState';
export { END_OF_LIST_MARGIN_MS } from './player/endOfList';
export type { PlayerEnvironment } from './player/PlayerEnvironment';
export { AudioPlayerServices, type AudioPlatform } from './AudioPlayerServices';
export { AudioPlayerServicesContext, useAudioPlayerServices } from './AudioPlayerServicesContext';
