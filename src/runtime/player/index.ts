export * from './model/AudioPlayerModel';
export type { AudioPlayerCubit } from './state/AudioPlayerCubit';
export {
  OnBoardingSoundboardCubit,
  OnBoardingSoundboardEnabledState,
  OnBoardingSoundboardState,
  type SoundboardTutorial,
} from './state/OnBoardingSoundboardCubit';
export { AudioPlayerActivityWidget } from './screen/AudioPlayerActivityWidget';
export { AudioPlayerScope, OnBoardingSoundboardScope } from './screen/playerScopes';
export { RingtoneUtilities, type RingtoneEnvironment, type SetAsContext } from './ringtone/RingtoneUtilities';
export type { RingtoneKind } from './ringtone/RingtoneKind';
export { SleepTimers } from './sleepTimer/SleepTimers';
