export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export const ALL_ORIENTATIONS: readonly DeviceOrientation[] = Object.freeze([
  'portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight',
]);
export const PORTRAIT_ORIENTATIONS: readonly DeviceOrientation[] = Object.freeze(['portraitUp', 'portraitDown']);

/** Preferred device orientations. Best effort: hosts that refuse a lock are not an error. */
export interface OrientationControl {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
