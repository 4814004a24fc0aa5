import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/**
 * The status bar's height as the page sees it (the top safe-area inset), read from a hidden
 * probe once it is laid out. Returns the probe to render and the height.
 */
export function useStatusBarHeight(): readonly [ReactNode, number] {
  const probe = useRef<HTMLSpanElement>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    setHeight(probe.current?.offsetHeight ?? 0);
  }, []);
  const element = (
    <span
      ref={probe}
      aria-hidden="true"
      style={{ position: 'absolute', top: 0, width: 0, height: 'env(safe-area-inset-top)', visibility: 'hidden', pointerEvents: 'none' }}
    />
  );
  return [element, height] as const;
}
