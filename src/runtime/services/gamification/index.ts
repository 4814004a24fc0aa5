export { GamificationCubit, type GamificationDeps } from './GamificationCubit';
export { GamificationBuilder } from './GamificationBuilder';
export { GamificationScope } from './GamificationScope';
export { GamificationDisabledState, type GamificationState } from './GamificationState';
