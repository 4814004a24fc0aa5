import { useTheme } from '@mui/material/styles';
import { forwardRef, useCallback, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

const THICKNESS = 4;
const MARGIN = 2;
const MIN_THUMB = 48;

interface Thumb {
  readonly top: number;
  readonly length: number;
}

/** Where the thumb goes for a viewport of `viewport` over `content`; null when nothing scrolls. */
export function thumbGeometry(scrollTop: number, viewport: number, content: number): Thumb | null {
  if (content <= viewport + 0.5 || viewport <= 0) return null;
  const track = Math.max(0, viewport - 2 * MARGIN);
  const length = Math.min(track, Math.max(MIN_THUMB, (track * viewport) / content));
  const progress = Math.min(1, Math.max(0, scrollTop / (content - viewport)));
  return { top: MARGIN + progress * (track - length), length };
}

export interface ScrollbarViewProps {
  readonly children: ReactNode;
  readonly onScroll?: (offset: number) => void;
  /** Restored when the view mounts. */
  readonly initialOffset?: number;
  readonly label?: string;
}

/**
 * A vertical scroll view filling its parent, whose scrollbar thumb is always shown while the
 * content is taller than the view, also at rest (overlay scrollbars of phones hide theirs).
 * The thumb is drawn by the view itself so it looks the same on every platform.
 */
export const ScrollbarView = forwardRef<HTMLDivElement | null, ScrollbarViewProps>(function ScrollbarView(
  { children, onScroll, initialOffset, label },
  ref,
) {
  const scroller = useRef<HTMLDivElement>(null);
  useImperativeHandle(ref, () => scroller.current!, []);
  const [thumb, setThumb] = useState<Thumb | null>(null);
  const theme = useTheme();

  const measure = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    const next = thumbGeometry(el.scrollTop, el.clientHeight, el.scrollHeight);
    setThumb((current) => (current?.top === next?.top && current?.length === next?.length ? current : next));
  }, []);

  useLayoutEffect(() => {
    if (initialOffset !== undefined && scroller.current) scroller.current.scrollTop = initialOffset;
    // Restoring is for the first layout only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useLayoutEffect(measure);

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, height: '100%' }}>
      <div
        ref={scroller}
        aria-label={label}
        data-scrollbar-view=""
        onScroll={() => {
          measure();
          onScroll?.(scroller.current?.scrollTop ?? 0);
        }}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden', scrollbarWidth: 'none' }}
      >
        {children}
      </div>
      {thumb ? (
        <div
          aria-hidden="true"
          data-scrollbar-thumb=""
          style={{
            position: 'absolute',
            insetInlineEnd: MARGIN,
            top: thumb.top,
            height: thumb.length,
            width: THICKNESS,
            borderRadius: THICKNESS / 2,
            backgroundColor: theme.palette.mode === 'dark' ? 'rgba(255, 255, 255, 0.4)' : 'rgba(0, 0, 0, 0.3)',
            pointerEvents: 'none',
          }}
        />
      ) : null}
    </div>
  );
});
