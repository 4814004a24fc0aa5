/** Gamification overlays: off in this app, so only the disabled state is ever reached. */
export type GamificationState = { readonly kind: 'GamificationDisabledState' } | { readonly kind: 'GamificationEnabledState' };

export const GamificationDisabledState: GamificationState = Object.freeze({ kind: 'GamificationDisabledState' });
