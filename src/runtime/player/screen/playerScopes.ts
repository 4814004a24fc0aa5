import { createHolderScope } from '../../toolkit/state';
import type { AudioPlayerCubit } from '../state/AudioPlayerCubit';
import type { OnBoardingSoundboardCubit } from '../state/OnBoardingSoundboardCubit';

/** The album screen's player state holder, for everything drawn inside the screen. */
export const AudioPlayerScope = createHolderScope<AudioPlayerCubit>('AudioPlayerCubit');

export const OnBoardingSoundboardScope = createHolderScope<OnBoardingSoundboardCubit>('OnBoardingSoundboardCubit');
