import { useEffect } from 'react';
import { togglePlayback, type ActivePlayerCubit } from '../../audio';
import type { KeyPress } from '../../platform';
import { useAppServices } from '../../shell';
import { usePage } from '../../toolkit';
import { KEYBOARD_SEEK_STEP_MS, steppedPosition } from '../timeline/seekMath';

const SEEK_KEYS: Readonly<Record<string, number>> = { ArrowLeft: -1, ArrowRight: 1 };

/**
 * The album screen's keys: space plays or pauses as the play control does, the left and right
 * arrows seek by five seconds. Presses that a focused control uses itself are left to it.
 * Answers whether it acted.
 */
export function handlePlayerShortcut(cubit: ActivePlayerCubit, activityId: string, press: KeyPress): boolean {
  if (press.withModifier || press.targetHandlesKeys) return false;
  const state = cubit.getState();
  if (state.tracksStatus !== 'tracksLoaded') return false;
  if (press.key === ' ') {
    if (!press.repeat) togglePlayback(cubit, activityId);
    return true;
  }
  const direction = SEEK_KEYS[press.key];
  if (direction === undefined || !state.isPlayerActive || state.duration === 0) return false;
  void cubit.seekTo(steppedPosition(state.position, state.duration, direction * KEYBOARD_SEEK_STEP_MS));
  return true;
}

/** Takes the keys while this screen is the top page. */
export function usePlayerShortcuts(cubit: ActivePlayerCubit, activityId: string): void {
  const { keyboard } = useAppServices().platform;
  const { isTop } = usePage();
  useEffect(() => {
    if (!isTop) return undefined;
    return keyboard.onKeyDown((press) => handlePlayerShortcut(cubit, activityId, press));
  }, [keyboard, isTop, cubit, activityId]);
}
