/*
 * Pins the ARGB helpers with tables of worked values, covering both CSS forms, alpha reading and
 * opacity replacement.
 */
import { describe, expect, it } from 'vitest';
import { alphaOf, argbToCss, isOpaque, withOpacity } from './color';

describe('argbToCss', () => {
  // Only full alpha gives the hex form. Otherwise alpha is a rounded fraction: 0xf7 is 247, and
  // 247 / 255 gives 0.969.
  it.each([
    [0xff111211, '#111211'],
    [0xffffffff, '#ffffff'],
    [0xff000000, '#000000'],
    [0xf71d5a29, 'rgba(29, 90, 41, 0.969)'],
    [0x00ede9e2, 'rgba(237, 233, 226, 0)'],
    [0x1f000000, 'rgba(0, 0, 0, 0.122)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
  ])('writes %s as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('alpha helpers', () => {
  it.each([
    [0xff111211, 0xff, true],
    [0xf71d5a29, 0xf7, false],
    [0x00ede9e2, 0x00, false],
  ])('reads the alpha of %s', (argb, alpha, opaque) => {
    expect(alphaOf(argb)).toBe(alpha);
    expect(isOpaque(argb)).toBe(opaque);
  });

  // 0.12 * 255 is 30.6, which rounds to 31, or 0x1f. An opacity of 2 is clamped to 1.
  it.each([
    [0xff000000, 0.12, 0x1f000000],
    [0xff000000, 0.24, 0x3d000000],
    [0x00123456, 1, 0xff123456],
    [0xff123456, 0, 0x00123456],
    [0xff123456, 2, 0xff123456],
  ])('sets the opacity of %s to %s', (argb, opacity, expected) => {
    expect(withOpacity(argb, opacity)).toBe(expected);
  });
});
