/*
 * Covers the time labels, the rounding of a released position and the seek bar built on both. The
 * bar is tested through real DOM events: "input" stands for a step of a drag and "change" for its
 * end, the two signals `SeekBar` handles separately.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { canonicalDurationText, durationLabel } from './durationLabel';
import { SeekBar } from './SeekBar';
import { releasedPosition } from './seekMath';

describe('durationLabel', () => {
  // Fractions are cut, not rounded: 205,999 ms stays at 03:25. For -3,723,000 ms the canonical
  // text is "-1:02:03.000000"; the sign keeps the hours from matching at the start, so 02:03 is
  // left.
  it.each([
    [0, '00:00'],
    [205_999, '03:25'],
    [3_599_999, '59:59'],
    [3_723_900, '1:02:03'],
    [43_200_000, '12:00:00'],
    [-5_000, '00:05'],
    [-3_723_000, '02:03'],
  ])('%s ms reads %s', (ms, label) => {
    expect(durationLabel(ms)).toBe(label);
  });

  it('labels the canonical text form, microseconds cut off', () => {
    expect(canonicalDurationText(3_723_900.0004)).toBe('1:02:03.900000');
    expect(canonicalDurationText(-5_000)).toBe('-0:00:05.000000');
  });
});

describe('releasedPosition', () => {
  // Halves go away from zero on both sides. `Math.round` alone would turn -0.5 into zero, so the
  // sign is taken off first and put back afterwards.
  it.each([
    [61_999.6, 62_000],
    [61_999.5, 62_000],
    [61_999.4, 61_999],
    [-0.5, -1],
  ])('a release at %s ms seeks to %s ms', (value, target) => {
    expect(releasedPosition(value)).toBe(target);
  });
});

/**
 * `rerender` changes just the position on the same mounted bar, so the drag state survives it, as
 * when playback reports progress.
 */
function renderSeekBar(duration: number, position: number) {
  const onChangeEnd = vi.fn<(position: number) => void>();
  const view = render(<SeekBar duration={duration} position={position} onChangeEnd={onChangeEnd} />);
  const slider = screen.getByRole<HTMLInputElement>('slider', { name: 'Seek' });
  const labels = () => [screen.getByLabelText('Elapsed time').textContent, screen.getByLabelText('Remaining time').textContent];
  return { onChangeEnd, slider, labels, rerender: (p: number) => view.rerender(<SeekBar duration={duration} position={p} onChangeEnd={onChangeEnd} />) };
}

describe('SeekBar', () => {
  it('spans nothing while the length is unknown: thumb at the start, both labels 00:00, inert', () => {
    const { slider, labels } = renderSeekBar(0, 0);
    expect(slider.value).toBe('0');
    expect(slider.disabled).toBe(true);
    expect(labels()).toEqual(['00:00', '00:00']);
  });

  it('keeps the thumb at the end for a position past the length, and labels the remaining time without sign', () => {
    // The thumb is capped at the length, but the times use the uncapped position: 35 seconds
    // elapsed and 30 - 35 = -5 remaining, shown as 00:05.
    const { slider, labels } = renderSeekBar(30_000, 35_000);
    expect(slider.value).toBe('30000');
    expect(slider.getAttribute('aria-valuetext')).toBe('00:30 of 00:30');
    expect(labels()).toEqual(['00:35', '00:05']);
  });

  it('seeks once, on release, to the whole millisecond; the thumb stays there until the position moves on', () => {
    const { onChangeEnd, slider, rerender } = renderSeekBar(100_000, 1_000);
    fireEvent.input(slider, { target: { value: '30000' } });
    fireEvent.input(slider, { target: { value: '62000' } });
    expect(onChangeEnd).not.toHaveBeenCalled();
    expect(slider.value).toBe('62000');
    // Fired without a new value, so it marks the release alone.
    fireEvent.change(slider);
    expect(onChangeEnd.mock.calls).toEqual([[62_000]]);

    // The position is still the 1,000 ms shown at the release, so the thumb holds at 62,000. The
    // next render brings another position and the thumb follows it.
    rerender(1_000);
    expect(slider.value).toBe('62000');
    rerender(62_250);
    expect(slider.value).toBe('62250');
  });

  it('shows the time the thumb is dragged to until playback is there', () => {
    const { slider, labels, rerender } = renderSeekBar(100_000, 1_000);
    fireEvent.input(slider, { target: { value: '62000' } });
    expect(labels()).toEqual(['01:02', '00:38']);
    fireEvent.change(slider);
    // Any other position ends the hold, even one far from the target: the labels drop from 01:02
    // to 00:02.
    rerender(2_000);
    expect(labels()).toEqual(['00:02', '01:38']);
  });

  it('moves five seconds per arrow key, ten with shift, within the track', () => {
    // The position prop stays at 28,000, so each key counts from there: 23,000, then 33,000 capped
    // to 30,000, then 18,000.
    const { onChangeEnd, slider } = renderSeekBar(30_000, 28_000);
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyDown(slider, { key: 'ArrowDown', shiftKey: true });
    expect(onChangeEnd.mock.calls).toEqual([[23_000], [30_000], [18_000]]);
  });
});
