import { createHolderScope } from '../../toolkit';
import type { GamificationCubit } from './GamificationCubit';

export const GamificationScope = createHolderScope<GamificationCubit>('GamificationCubit');
