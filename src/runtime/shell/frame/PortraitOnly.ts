import { useEffect } from 'react';
import { ALL_ORIENTATIONS, PORTRAIT_ORIENTATIONS } from '../../platform';
import { useAppServices } from '../contexts';

/** Keeps the screen in portrait while it is shown; all orientations are allowed again after it. */
export function usePortraitOnly(): void {
  const { orientation } = useAppServices().platform;
  useEffect(() => {
    void orientation.setPreferredOrientations(PORTRAIT_ORIENTATIONS);
    return () => {
      void orientation.setPreferredOrientations(ALL_ORIENTATIONS);
    };
  }, [orientation]);
}
