import { useEffect, useState } from 'react';
import { useAppServices } from '../contexts';

/** Whether the page has presented its first contentful paint; turns true once and stays so. */
export function useFirstPaint(): boolean {
  const { firstScreen } = useAppServices().platform;
  const [painted, setPainted] = useState(() => firstScreen.hasPainted());
  useEffect(() => (painted ? undefined : firstScreen.afterFirstPaint(() => setPainted(true))), [firstScreen, painted]);
  return painted;
}
