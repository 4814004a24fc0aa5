import { TOOLBAR_HEIGHT } from '../../shell';

/**
 * The header's flexible space: a band as high as the toolbar and status bar, and below it the
 * space the header gains when it expands. Neither is decorated in this system, so it paints
 * nothing; it keeps the layers in place for headers that are.
 */
export function DecoratedFlexibleSpaceBar({ statusBarHeight, stretch = 0 }: { statusBarHeight: number; stretch?: number }) {
  const band = TOOLBAR_HEIGHT + statusBarHeight;
  return (
    <div aria-hidden="true" data-flexible-space="" style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: band }} />
      <div
        style={{
          position: 'absolute',
          top: band,
          left: 0,
          right: 0,
          bottom: 0,
          // Stretching the header zooms its background rather than moving it.
          transform: stretch > 0 ? `scale(${1 + stretch / Math.max(1, band)})` : undefined,
          transformOrigin: 'top center',
        }}
      />
    </div>
  );
}
