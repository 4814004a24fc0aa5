/*
 * Checks that the app bar's elevation follows the opacity of its background and that its text
 * theme layers title and toolbar styles over the fixed type-scale geometry. Records without an app
 * bar theme exercise the fallbacks to the primary colour and the general text styles.
 */
import { describe, expect, it } from 'vitest';
import { appBarElevation, appBarTextTheme } from './appBarHelpers';
import { buildActivityTheme } from './builders';
import { albumTheme, globalTheme, lightScheme } from '../../../test/fixtures/themeFixture';
import type { ThemeRecord } from './types';

const withPrimary = (primaryColor: number): ThemeRecord => ({ ...globalTheme, primaryColor });

describe('appBarElevation', () => {
  // The alpha byte decides: 0xf7 is 247 of 255, so that bar counts as translucent.
  it.each([
    ['a translucent app bar', albumTheme(0xf71d5a29), 0],
    ['an opaque app bar', albumTheme(0xff111211), undefined],
    ['no app bar theme, opaque primary', withPrimary(0xff123456), undefined],
    ['no app bar theme, translucent primary', withPrimary(0x80123456), 0],
  ])('for %s is %s', (_, theme, elevation) => {
    expect(appBarElevation(theme)).toBe(elevation);
  });
});

describe('appBarTextTheme', () => {
  it("puts the app bar's title style over the title-large geometry", () => {
    // Size 23 and weight 400 replace the geometry's 20 and 500, while letter spacing 0.15 survives
    // because the title style sets none.
    expect(appBarTextTheme(albumTheme(0xff111211)).titleLarge).toEqual({
      fontFamily: 'Lato',
      fontSize: 23,
      fontWeight: 400,
      color: 0xffffffff,
      letterSpacing: 0.15,
    });
  });

  it('falls back to the theme styles in the bar foreground colour', () => {
    const album = appBarTextTheme(albumTheme(0xff111211));
    expect(album.bodyMedium).toMatchObject({ fontFamily: 'Roboto', fontSize: 14, color: 0xfff6f6ec });
    // With no app bar theme, weight 300 comes from the theme's own titleLarge, over the geometry's
    // 500.
    const plain = appBarTextTheme(buildActivityTheme(globalTheme, lightScheme));
    expect(plain.titleLarge).toMatchObject({ fontFamily: 'Roboto', fontSize: 20, fontWeight: 300, color: lightScheme.onPrimary });
  });

  it('leaves the other styles as bare geometry', () => {
    expect(appBarTextTheme(albumTheme(0xff111211)).displayLarge).toEqual({ fontSize: 96, fontWeight: 300, letterSpacing: -1.5 });
  });
});
