import { useState } from 'react';
import { useAppServices } from '../../shell';

/** The status bar's height as the page sees it (the top safe-area inset), read once per header. */
export function useStatusBarHeight(): number {
  const { platform } = useAppServices();
  const [height] = useState(() => platform.deviceInfo.statusBarHeight());
  return height;
}
