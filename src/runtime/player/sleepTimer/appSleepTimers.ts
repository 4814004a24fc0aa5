import type { AudioPlayerServices } from '../../audio';
import type { Timers } from '../../platform';
import { SleepTimers } from './SleepTimers';

const byApp = new WeakMap<AudioPlayerServices, SleepTimers>();

/** The app's sleep timers, made on first use next to its playback services and living as long. */
export function appSleepTimers(audio: AudioPlayerServices, timers: Timers): SleepTimers {
  let sleepTimers = byApp.get(audio);
  if (!sleepTimers) {
    sleepTimers = new SleepTimers({
      timers,
      global: audio.globalPlayer,
      pauseRunningPlayback: () => void audio.handlers.audioHandler?.pause(),
    });
    byApp.set(audio, sleepTimers);
  }
  return sleepTimers;
}
