import Typography from '@mui/material/Typography';
import { alpha, styled } from '@mui/material/styles';
import { useEffect, useEffectEvent, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { durationLabel } from './durationLabel';
import { KEYBOARD_SEEK_STEP_MS, releasedPosition, steppedPosition } from './seekMath';

export interface SeekBarProps {
  /** Milliseconds. */
  readonly duration: number;
  readonly position: number;
  /** A drag or tap ended at this position (whole milliseconds). */
  readonly onChangeEnd: (position: number) => void;
}

interface DragState {
  /** The thumb's value while dragging, and right after the release. */
  readonly value: number | null;
  readonly dragging: boolean;
  /** The position shown when the thumb was let go: until it moves on, the thumb stays put. */
  readonly releasedAt: number | null;
}

const IDLE: DragState = { value: null, dragging: false, releasedAt: null };
const ARROW_STEPS: Readonly<Record<string, number>> = { ArrowLeft: -1, ArrowDown: -1, ArrowRight: 1, ArrowUp: 1 };
const SHIFT_STEP_MS = 10_000;

const THUMB = 20;
const RAIL = 4;
/** The rail's inset from the bar's sides; the thumb's centre reaches both of its ends. */
const INSET = 16;
/** The touch strip around the rail. */
const STRIP = 48;

// The browser's own range input: pointer, touch and keys, and a slider to assistive technology.
// It draws only the thumb; the rail under it is a plain element, so it can have rounded ends and
// the thumb can sit on them. The input spans the rail and half a thumb on either side, which
// is where the browser keeps the thumb's centre.
const Rail = styled('div')(({ theme }) => {
  const color = theme.palette.secondary.main;
  return {
    position: 'absolute',
    top: (STRIP - RAIL) / 2,
    left: INSET,
    right: INSET,
    height: RAIL,
    borderRadius: RAIL / 2,
    background: `linear-gradient(to right, ${color} var(--seek-filled), ${alpha(color, 0.38)} var(--seek-filled))`,
    '&[data-disabled]': { background: alpha(theme.palette.grey[400], 0.38) },
    // Forced colours drop gradients: the rail keeps its two parts in the system's colours.
    '@media (forced-colors: active)': {
      forcedColorAdjust: 'none',
      background: 'linear-gradient(to right, Highlight var(--seek-filled), CanvasText var(--seek-filled))',
      '&[data-disabled]': { background: 'GrayText' },
    },
  };
});

const RangeInput = styled('input')(({ theme }) => {
  const color = theme.palette.secondary.main;
  const lift = theme.shadows[2];
  const halo = (spread: number) => `0 0 0 ${spread}px ${alpha(color, 0.16)}, ${lift}`;
  const thumb = {
    appearance: 'none',
    boxSizing: 'border-box',
    width: THUMB,
    height: THUMB,
    border: 'none',
    borderRadius: '50%',
    background: 'currentColor',
    boxShadow: lift,
    transition: 'box-shadow 150ms cubic-bezier(0.4, 0, 0.2, 1)',
    '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
  } as const;
  const track = { height: STRIP, background: 'transparent', border: 'none' } as const;
  return {
    appearance: 'none',
    position: 'relative',
    display: 'block',
    boxSizing: 'border-box',
    width: `calc(100% - ${2 * (INSET - THUMB / 2)}px)`,
    height: STRIP,
    margin: '0 auto',
    padding: 0,
    background: 'transparent',
    color,
    cursor: 'pointer',
    outline: 'none',
    '&::-webkit-slider-runnable-track': track,
    '&::-moz-range-track': track,
    '&::-webkit-slider-thumb': { ...thumb, marginTop: (STRIP - THUMB) / 2 },
    '&::-moz-range-thumb': thumb,
    '@media (hover: hover)': {
      '&:hover::-webkit-slider-thumb': { boxShadow: halo(8) },
      '&:hover::-moz-range-thumb': { boxShadow: halo(8) },
    },
    '&:focus-visible::-webkit-slider-thumb': { boxShadow: halo(8) },
    '&:focus-visible::-moz-range-thumb': { boxShadow: halo(8) },
    '&:active::-webkit-slider-thumb': { boxShadow: halo(14) },
    '&:active::-moz-range-thumb': { boxShadow: halo(14) },
    '&:disabled': { cursor: 'default', color: theme.palette.grey[400] },
    '&:disabled::-webkit-slider-thumb': { boxShadow: lift },
    '&:disabled::-moz-range-thumb': { boxShadow: lift },
    '@media (forced-colors: active)': {
      forcedColorAdjust: 'none',
      color: 'CanvasText',
      '&:disabled': { color: 'GrayText' },
    },
  };
});

/**
 * A slider over a track with the elapsed time under its start and the remaining time under its
 * end. The thumb, and both times with it, follow the finger while dragging; it seeks once, when
 * let go.
 */
export function SeekBar({ duration, position, onChangeEnd }: SeekBarProps) {
  const [drag, setDrag] = useState<DragState>(IDLE);
  const max = Math.trunc(duration);
  const shownPosition = Math.trunc(position);
  const held = drag.value !== null && (drag.dragging || drag.releasedAt === shownPosition);
  // Once the position has moved on from the release, the thumb follows it again.
  if (drag.value !== null && !held) setDrag(IDLE);
  const value = Math.min(held ? drag.value! : shownPosition, max);
  // While the thumb is held the times tell where it would seek to, not where playback is.
  const labelled = held ? value : position;
  // A range needs one: an unknown length (zero) draws an empty, inert bar.
  const range = Math.max(max, 1);

  // The input reports a move on every step of a drag ("input") and the end of one ("change"),
  // which React's change handler does not tell apart; the end is listened for here.
  const inputRef = useRef<HTMLInputElement>(null);
  const onRelease = useEffectEvent(() => {
    const next = Number(inputRef.current!.value);
    onChangeEnd(releasedPosition(next));
    setDrag({ value: next, dragging: false, releasedAt: shownPosition });
  });
  useEffect(() => {
    const input = inputRef.current!;
    const listener = () => onRelease();
    input.addEventListener('change', listener);
    return () => input.removeEventListener('change', listener);
  }, []);

  const onKeyDown = (event: KeyboardEvent) => {
    // The input's own arrow steps are single milliseconds: the arrows move by seconds instead.
    const step = ARROW_STEPS[event.key];
    if (step === undefined || event.altKey || event.ctrlKey || event.metaKey) return;
    event.preventDefault();
    onChangeEnd(steppedPosition(shownPosition, max, step * (event.shiftKey ? SHIFT_STEP_MS : KEYBOARD_SEEK_STEP_MS)));
  };

  const filled = { '--seek-filled': `${(value / range) * 100}%` } as CSSProperties;
  return (
    <div style={{ position: 'relative', paddingBottom: 18 }}>
      <Rail style={filled} data-disabled={max === 0 ? '' : undefined} />
      <RangeInput
        ref={inputRef}
        type="range"
        aria-label="Seek"
        aria-valuetext={`${durationLabel(value)} of ${durationLabel(max)}`}
        min={0}
        max={range}
        step={1}
        value={value}
        disabled={max === 0}
        onKeyDown={onKeyDown}
        onChange={(event) => setDrag({ value: Number(event.target.value), dragging: true, releasedAt: null })}
      />
      <Typography variant="caption" aria-label="Elapsed time" sx={{ position: 'absolute', left: 16, bottom: 0, lineHeight: '18px' }}>
        {durationLabel(labelled)}
      </Typography>
      <Typography variant="caption" aria-label="Remaining time" sx={{ position: 'absolute', right: 16, bottom: 0, lineHeight: '18px' }}>
        {durationLabel(duration - labelled)}
      </Typography>
    </div>
  );
}
