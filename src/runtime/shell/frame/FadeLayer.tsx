import type { ReactNode } from 'react';
import { BODY_FADE_MS } from './metrics';

/**
 * One side of a body/panel cross-fade: only the opacity changes, so the hidden side stays laid out
 * (and keeps its scroll offset) and comes back as it was.
 */
export function FadeLayer({ visible, fill = false, children }: { visible: boolean; fill?: boolean; children: ReactNode }) {
  return (
    <div
      aria-hidden={visible ? undefined : true}
      style={{
        ...(fill ? { position: 'absolute', inset: 0 } : {}),
        opacity: visible ? 1 : 0,
        visibility: visible ? 'visible' : 'hidden',
        pointerEvents: visible ? 'auto' : 'none',
        transition: `opacity ${BODY_FADE_MS}ms ease, visibility ${BODY_FADE_MS}ms`,
      }}
    >
      {children}
    </div>
  );
}

/** Both children stay laid out on top of each other; only their opacity changes. */
export function CrossFade({ first, second, showSecond }: { first: ReactNode; second: ReactNode; showSecond: boolean }) {
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <FadeLayer visible={!showSecond} fill>
        {first}
      </FadeLayer>
      {second !== null ? (
        <FadeLayer visible={showSecond} fill>
          {second}
        </FadeLayer>
      ) : null}
    </div>
  );
}
