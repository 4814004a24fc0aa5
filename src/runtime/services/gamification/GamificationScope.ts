/*
 * Creates the scope through which the overlay looks up its cubit.
 */
import { createHolderScope } from '../../toolkit/state';
import type { GamificationCubit } from './GamificationCubit';

export const GamificationScope = createHolderScope<GamificationCubit>('GamificationCubit');
