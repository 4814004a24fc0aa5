/*
 * Drives the header's height animation with fake timers that serve as both clock and interval
 * source, so elapsed time and ticks advance together. Besides the heights, the cases check
 * `pendingCount`, since an interval left running after the animation settles would keep ticking
 * for nothing.
 */
import { describe, expect, it } from 'vitest';
import { FakeTimers } from '../../platform/fakes/fakeTimers';
import { HeaderExpansion } from './HeaderExpansion';

function setup(to = 156) {
  const timers = new FakeTimers();
  const expansion = new HeaderExpansion(to, timers, timers);
  const heights: number[] = [];
  expansion.subscribe((s) => heights.push(s.expandedHeight));
  return { timers, expansion, heights, height: () => expansion.getState().expandedHeight };
}

describe('HeaderExpansion', () => {
  it('grows from 56 to the expanded height over 400 ms along the decelerate curve', () => {
    const { timers, expansion, height } = setup();
    expansion.forward();
    // A multiple of the 16 ms tick: after 13 ticks progress is 208 / 400 = 0.52, which gives a
    // height of 132.96.
    timers.advance(208);
    // 208 of 400 ms: 1 - 0.48² of the way.
    expect(height()).toBeCloseTo(56 + 100 * (1 - 0.48 * 0.48), 6);
    timers.advance(400);
    expect(height()).toBe(156);
    expect(timers.pendingCount).toBe(0);
  });

  it('reverses from where it stands and settles at 56', () => {
    const { timers, expansion, height } = setup();
    expansion.forward();
    timers.advance(96);
    // The running interval is kept and just changes direction: six ticks up to 0.24, then six back
    // down to 0.
    expansion.reverse();
    timers.advance(96);
    expect(height()).toBeCloseTo(56, 6);
    expect(timers.pendingCount).toBe(0);
  });

  it('publishes nothing when both ends are 56, as in this configuration', () => {
    const { timers, expansion, heights } = setup(56);
    // Ticks still run here and emit 56 each time, so this relies on the holder not notifying
    // subscribers of an unchanged height.
    expansion.forward();
    timers.advance(500);
    expansion.reverse();
    timers.advance(500);
    expect(heights).toEqual([]);
  });

  it('stops ticking when disposed mid-way', () => {
    const { timers, expansion } = setup();
    expansion.forward();
    timers.advance(48);
    expansion.dispose();
    expect(timers.pendingCount).toBe(0);
    expansion.forward();
    expect(timers.pendingCount).toBe(0);
  });
});
