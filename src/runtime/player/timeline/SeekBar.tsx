import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useState, type KeyboardEvent } from 'react';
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

/**
 * A slider over a track with the elapsed time under its start and the remaining time under its
 * end. The thumb follows the finger while dragging and seeks once, when let go.
 */
export function SeekBar({ duration, position, onChangeEnd }: SeekBarProps) {
  const [drag, setDrag] = useState<DragState>(IDLE);
  const max = Math.trunc(duration);
  const shownPosition = Math.trunc(position);
  const held = drag.value !== null && (drag.dragging || drag.releasedAt === shownPosition);
  // Once the position has moved on from the release, the thumb follows it again.
  if (drag.value !== null && !held) setDrag(IDLE);
  const value = Math.min(held ? drag.value! : shownPosition, max);

  const onKeyDownCapture = (event: KeyboardEvent) => {
    // The slider's own arrow steps are single milliseconds: the arrows move by seconds instead.
    const step = ARROW_STEPS[event.key];
    if (step === undefined || event.shiftKey || event.altKey || event.ctrlKey || event.metaKey) return;
    event.preventDefault();
    event.stopPropagation();
    onChangeEnd(steppedPosition(shownPosition, max, step * KEYBOARD_SEEK_STEP_MS));
  };

  return (
    <div style={{ position: 'relative', paddingBottom: 18 }}>
      <Slider
        aria-label="Seek"
        color="secondary"
        min={0}
        // A slider needs a range: an unknown length (zero) draws an empty, inert bar.
        max={Math.max(max, 1)}
        disabled={max === 0}
        step={1}
        shiftStep={10_000}
        value={value}
        getAriaValueText={(v) => `${durationLabel(v)} of ${durationLabel(max)}`}
        onKeyDownCapture={onKeyDownCapture}
        onChange={(_event, next) => setDrag({ value: next as number, dragging: true, releasedAt: null })}
        onChangeCommitted={(_event, next) => {
          onChangeEnd(releasedPosition(next as number));
          setDrag({ value: next as number, dragging: false, releasedAt: shownPosition });
        }}
        // 22 above and below the 4-pixel track make the 48-pixel touch strip, on touch screens too.
        sx={{ display: 'block', mx: 'auto', width: 'calc(100% - 32px)', py: '22px', '@media (pointer: coarse)': { py: '22px' } }}
      />
      <Typography variant="caption" aria-label="Elapsed time" sx={{ position: 'absolute', left: 16, bottom: 0, lineHeight: '18px' }}>
        {durationLabel(position)}
      </Typography>
      <Typography variant="caption" aria-label="Remaining time" sx={{ position: 'absolute', right: 16, bottom: 0, lineHeight: '18px' }}>
        {durationLabel(duration - position)}
      </Typography>
    </div>
  );
}
