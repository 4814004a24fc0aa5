import { createContext, useContext } from 'react';
import type { AudioPlayerServices } from './AudioPlayerServices';
import type { GlobalAudioPlayerCubit } from './global/GlobalAudioPlayerCubit';

export const AudioPlayerServicesContext = createContext<AudioPlayerServices | null>(null);

export function useAudioPlayerServices(): AudioPlayerServices {
  const services = useContext(AudioPlayerServicesContext);
  if (!services) throw new Error('No audio player services above this screen element');
  return services;
}

/** The app-wide ownership record; created on the first call. */
export function useGlobalAudioPlayer(): GlobalAudioPlayerCubit {
  return useAudioPlayerServices().globalPlayer;
}
