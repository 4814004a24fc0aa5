/*
 * Checks the contrast helpers from the plain ratio up to the choice of a readable colour. Shades
 * are mostly judged by the ratio they reach rather than by an exact colour, so the step size can
 * change without breaking those cases.
 */
import { describe, expect, it } from 'vitest';
import { withOpacity } from './color';
import { compositeOver, contrastRatio, firstReadable, withContrast } from './contrast';

describe('contrastRatio', () => {
  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xffffffff, 1],
    [0xff777777, 0xffffffff, 4.48],
  ])('%s against %s is %s', (a, b, expected) => {
    // Both orders are tried because the ratio must not depend on which colour is lighter.
    expect(contrastRatio(a, b)).toBeCloseTo(expected, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(expected, 2);
  });
});

describe('compositeOver', () => {
  it('blends by the top colour’s alpha', () => {
    // 0.25 becomes alpha 64, about 0.251. Red is then 14 * 0.251 + 206 * 0.749, about 158, or
    // 0x9e.
    expect(compositeOver(withOpacity(0xff0e5a65, 0.25), 0xffceecd2)).toBe(0xff9ec7b7);
    expect(compositeOver(0xff123456, 0xffffffff)).toBe(0xff123456);
  });
});

describe('withContrast', () => {
  it('keeps a colour that already reads well', () => {
    expect(withContrast(0xff000000, 0xffffffff)).toBe(0xff000000);
  });

  it('counts a translucent colour as painted over the background', () => {
    // White at 8 % over the pale screen colour is that colour again: it has to become a shade that shows.
    const shade = withContrast(withOpacity(0xffffffff, 0.08), 0xffceecd2, 3);
    expect(contrastRatio(shade, 0xffceecd2)).toBeGreaterThanOrEqual(3);
  });

  it.each([
    ['darkens on a light pill', 0xff0e5a65, 0xff9ec7b7],
    ['lightens on a dark background', 0xff333333, 0xff222222],
  ])('%s, just enough', (_case, foreground, background) => {
    const shade = withContrast(foreground, background);
    expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(4.5);
    // The upper bound catches a shade pushed further than needed, such as a jump straight to black
    // or white.
    expect(contrastRatio(shade, background)).toBeLessThan(6);
  });
});

describe('firstReadable', () => {
  it.each([
    ['the configured colour where it reads', [0xff0e5a65, 0xff000000], 0xff0e5a65],
    ['the fallback where the configured white does not', [0xffffffff, 0xff0e5a65], 0xff0e5a65],
  ] as const)('takes %s', (_case, colours, expected) => {
    // White reaches only about 1.27 against this background, below the minimum of 3, so the second
    // row falls through to its next colour.
    expect(firstReadable(colours, 0xffceecd2, 3)).toBe(expected);
  });

  it('shades the last colour when none reads', () => {
    const shade = firstReadable([0xffffffff, 0xfff0f0f0], 0xffceecd2, 3);
    expect(contrastRatio(shade, 0xffceecd2)).toBeGreaterThanOrEqual(3);
  });
});
