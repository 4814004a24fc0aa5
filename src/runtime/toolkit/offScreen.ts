import type { CSSProperties } from 'react';

/**
 * Text that screen readers read and nobody sees: kept in the layout (not `display: none`, which
 * hides it from the accessibility tree too), one pixel large and clipped away.
 */
export const OFF_SCREEN: Readonly<CSSProperties> = Object.freeze({
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
});
