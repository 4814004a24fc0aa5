import { useEffect } from 'react';
import { useAudioPlayerServices, type ActivePlayerCubit } from '../../audio';
import { useAppServices } from '../../shell';
import { appSleepTimers } from './appSleepTimers';
import type { SleepTimerCubit } from './SleepTimerCubit';

/** The album's app-wide sleep timer, with this screen's player attached to pause through while it is open. */
export function useSleepTimer(activityId: string, player: ActivePlayerCubit): SleepTimerCubit {
  const audio = useAudioPlayerServices();
  const { timers } = useAppServices().platform;
  const sleepTimers = appSleepTimers(audio, timers);
  useEffect(() => sleepTimers.attach(activityId, player), [sleepTimers, activityId, player]);
  return sleepTimers.timerFor(activityId);
}
