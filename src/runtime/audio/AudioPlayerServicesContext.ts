/*
 * Hands the playback services down the React tree; the hook throws where no provider stands above,
 * so its callers never handle null.
 */
import { createContext, useContext } from 'react';
import type { AudioPlayerServices } from './AudioPlayerServices';

export const AudioPlayerServicesContext = createContext<AudioPlayerServices | null>(null);

export function useAudioPlayerServices(): AudioPlayerServices {
  const services = useContext(AudioPlayerServicesContext);
  if (!services) throw new Error('No audio player services above this screen element');
  return services;
}
