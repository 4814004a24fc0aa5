export * from './model/AudioPlayerModel';
export { AudioPlayerCubit } from './state/AudioPlayerCubit';
export {
  OnBoardingSoundboardCubit,
  OnBoardingSoundboardEnabledState,
  OnBoardingSoundboardState,
  type SoundboardTutorial,
} from './state/OnBoardingSoundboardCubit';
export { AudioPlayerScreen } from './screen/AudioPlayerScreen';
export { AudioPlayerScope, OnBoardingSoundboardScope } from './screen/playerScopes';
