/*
 * Checks the fill and text colours of a chosen entry by measured contrast instead of fixed values,
 * so the cases hold whichever candidate colour is picked. One last case pins exact colours to show
 * that the first candidates win when they pass.
 */
import { describe, expect, it } from 'vitest';
import { compositeOver, contrastRatio } from '../contrast';
import { buildActivityTheme } from './builders';
import { selectionColors } from './selectionColors';
import { darkScheme, globalTheme, lightScheme } from '../../../test/fixtures/themeFixture';
import type { ColorScheme } from './types';

const themeOf = (scheme: ColorScheme) => buildActivityTheme(globalTheme, scheme);

describe('selectionColors', () => {
  it.each([
    ['the configured scheme (transparent container, white primary) on the menu paper', lightScheme, lightScheme.surface],
    ['the configured scheme on the screen background', lightScheme, lightScheme.background],
    ['a dark scheme', darkScheme, darkScheme.surface],
    ['a pale opaque container', { ...lightScheme, primaryContainer: 0xffdfe6e0 }, lightScheme.surface],
  ])('with %s, stands out as a control does and carries readable text', (_case, scheme, behind) => {
    const { background, text } = selectionColors(themeOf(scheme), behind);
    // The fill is composited over what lies behind it, so the ratio is that of the colour seen; 3
    // is the WCAG minimum for controls and 4.5, below, for normal text.
    expect(contrastRatio(compositeOver(background, behind), behind)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(text, compositeOver(background, behind))).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps a configured container that already stands out, with the on-primary text', () => {
    const scheme = { ...lightScheme, primaryContainer: 0xff1d3b6e, onPrimary: 0xffffffff };
    expect(selectionColors(themeOf(scheme), lightScheme.surface)).toEqual({ background: 0xff1d3b6e, text: 0xffffffff });
  });
});
