/*
 * Draws three scroll wheels over a highlighted band and reports each change as a whole new
 * duration. The component is controlled: the chosen figures come in through `value`, and nothing
 * moves for good until the parent passes back what `onChange` gave it. Changes arrive by two
 * paths, the wheels (which speak in strings) and the keyboard handler (which works on the
 * numbers), and both end in `onChange`. The only state kept here is which wheel has focus, used to
 * draw the ring. `pickedMilliseconds` turns the result into the unit the timer counts in.
 */
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useState, type KeyboardEvent } from 'react';
import Picker from 'react-mobile-picker';
import { argbToCss, withOpacity } from '../../toolkit';

export interface PickedDuration {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

export const ZERO_DURATION: PickedDuration = { hours: 0, minutes: 0, seconds: 0 };

/**
 * Hours fold into minutes and minutes into seconds before the final scaling: 1 h 30 min 15 s gives
 * 90 minutes, then 5415 seconds, then 5,415,000 ms.
 */
export function pickedMilliseconds({ hours, minutes, seconds }: PickedDuration): number {
  return ((hours * 60 + minutes) * 60 + seconds) * 1000;
}

type Unit = keyof PickedDuration;

/**
 * The order here is the order on screen, and the focus ring finds its place from a column's index.
 * `unit` is both the key in `PickedDuration` and the wheel's name in the picker, so the two must
 * stay equal.
 */
const COLUMNS: ReadonlyArray<{ readonly unit: Unit; readonly max: number; readonly name: string; readonly suffix: string }> = [
  { unit: 'hours', max: 23, name: 'Hours', suffix: 'hours' },
  { unit: 'minutes', max: 59, name: 'Minutes', suffix: 'min' },
  { unit: 'seconds', max: 59, name: 'Seconds', suffix: 'sec' },
];

/**
 * Band, ring and wheels share these two heights; 200 over 40 shows five rows, with the band 80 px
 * down on the third.
 */
const ITEM_HEIGHT = 40;
const PICKER_HEIGHT = 200;
/** Where the chosen row sits: the middle of the picker. */
const BAND_TOP = (PICKER_HEIGHT - ITEM_HEIGHT) / 2;

/**
 * Rows count upwards from 0 at the top, so ArrowUp goes to the row above, which is one less.
 */
const KEY_STEPS: Readonly<Record<string, number>> = { ArrowUp: -1, ArrowDown: 1, PageUp: -5, PageDown: 5 };

/**
 * Both ends are included: a `max` of 23 gives 24 options, "0" to "23".
 */
function range(max: number): readonly string[] {
  return Array.from({ length: max + 1 }, (_, i) => String(i));
}

/** Wheels of hours (0–23), minutes and seconds (0–59); each wheel also takes the arrow keys. */
export function DurationWheelPicker({ value, onChange }: { readonly value: PickedDuration; readonly onChange: (next: PickedDuration) => void }) {
  const { record } = useTheme();
  const [focused, setFocused] = useState<Unit | null>(null);
  const muted = argbToCss(withOpacity(record.colorScheme.onBackground, 0.45));
  // The options are strings, so the numbers are converted to match them; the picker's `onChange`
  // below converts them back.
  const pickerValue = { hours: String(value.hours), minutes: String(value.minutes), seconds: String(value.seconds) };

  const onKeyDown = (unit: Unit, max: number) => (event: KeyboardEvent) => {
    let next: number | null = null;
    // Steps stop at the ends instead of wrapping: PageDown from 57 minutes reaches 62 and is held
    // at 59.
    if (event.key in KEY_STEPS) next = Math.min(max, Math.max(0, value[unit] + KEY_STEPS[event.key]!));
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = max;
    // Keys without a meaning here, Tab among them, keep their normal effect.
    if (next === null) return;
    // Called even when the value is already at its limit, so that a handled key does not scroll
    // the sheet around the wheels.
    event.preventDefault();
    if (next !== value[unit]) onChange({ ...value, [unit]: next });
  };

  // The band and the ring repeat the container's 16 px side padding in their own offsets, so a
  // change to one needs the others. With minutes focused (index 1 of 3), the ring starts one third
  // of the way across the padded width. It stands in for the outline that each column turns off.
  return (
    <div style={{ position: 'relative', padding: '0 16px' }}>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: 16,
          right: 16,
          top: BAND_TOP,
          height: ITEM_HEIGHT,
          borderRadius: 8,
          backgroundColor: argbToCss(withOpacity(record.colorScheme.onBackground, 0.06)),
        }}
      />
      {focused !== null ? (
        <div
          aria-hidden
          data-focus-ring
          style={{
            position: 'absolute',
            top: BAND_TOP,
            height: ITEM_HEIGHT,
            left: `calc(16px + (100% - 32px) * ${COLUMNS.findIndex((column) => column.unit === focused)} / ${COLUMNS.length})`,
            width: `calc((100% - 32px) / ${COLUMNS.length})`,
            boxSizing: 'border-box',
            border: `2px solid ${argbToCss(record.colorScheme.secondary)}`,
            borderRadius: 8,
          }}
        />
      ) : null}
      <Picker
        value={pickerValue}
        onChange={(next) => onChange({ hours: Number(next.hours), minutes: Number(next.minutes), seconds: Number(next.seconds) })}
        height={PICKER_HEIGHT}
        itemHeight={ITEM_HEIGHT}
        wheelMode="natural"
        // Clipped rather than hidden: a focused wheel must not scroll the picker out of line.
        style={{ overflow: 'clip' }}
      >
        {COLUMNS.map(({ unit, max, name, suffix }) => (
          <Picker.Column
            key={unit}
            name={unit}
            role="spinbutton"
            tabIndex={0}
            aria-label={name}
            aria-valuemin={0}
            aria-valuemax={max}
            aria-valuenow={value[unit]}
            aria-valuetext={`${value[unit]} ${suffix}`}
            onKeyDown={onKeyDown(unit, max)}
            onFocus={() => setFocused(unit)}
            onBlur={() => setFocused(null)}
            style={{ outline: 'none', minWidth: 0 }}
          >
            {range(max).map((option) => (
              <Picker.Item key={option} value={option}>
                {({ selected }) => (
                  // On a narrow screen the unit gives way (with an ellipsis), never the number.
                  <div style={{ display: 'flex', alignItems: 'baseline', gap: 6, cursor: 'pointer', maxWidth: '100%', minWidth: 0 }}>
                    <Typography
                      component="span"
                      variant="h6"
                      sx={{ width: '2ch', textAlign: 'right', fontVariantNumeric: 'tabular-nums', fontWeight: selected ? 500 : 300, opacity: selected ? 1 : 0.55 }}
                    >
                      {option}
                    </Typography>
                    <Typography component="span" variant="body2" sx={{ width: 40, minWidth: 0, flexShrink: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', color: muted, visibility: selected ? 'visible' : 'hidden' }}>
                      {suffix}
                    </Typography>
                  </div>
                )}
              </Picker.Item>
            ))}
          </Picker.Column>
        ))}
      </Picker>
    </div>
  );
}
