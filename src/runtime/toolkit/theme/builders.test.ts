/*
 * Checks the theme builders as a chain: a global theme supplies the styles, an activity theme
 * recolours them from its own scheme, and a drawer theme is derived in turn from an activity
 * theme. Light and dark schemes run through the same assertions, since the primary colour, and
 * with it the colour drawn on it, is picked differently for each. The shared global theme is
 * frozen, so cases build new records from it.
 */
import { describe, expect, it } from 'vitest';
import { appBarTheme, buildActivityTheme, buildGlobalTheme } from './builders';
import { drawerTheme } from './drawerTheme';
import { darkScheme, globalSizes, globalTheme, lightScheme } from '../../../test/fixtures/themeFixture';
import { recolorTextTheme, standardTextTheme } from './textTheme';
import { TEXT_STYLE_NAMES, type ThemeRecord } from './types';

/**
 * Colours in the order of TEXT_STYLE_NAMES, so a result can be compared by position or, as a set,
 * for being uniform.
 */
const colorsOf = (theme: ThemeRecord['textTheme']) => TEXT_STYLE_NAMES.map((name) => theme[name].color);

describe('buildGlobalTheme', () => {
  it('gives thirteen Roboto 300 styles in the configured sizes', () => {
    for (const textTheme of [globalTheme.textTheme, globalTheme.primaryTextTheme]) {
      expect(TEXT_STYLE_NAMES.map((name) => textTheme[name].fontSize)).toEqual(globalSizes);
      expect(new Set(TEXT_STYLE_NAMES.map((name) => textTheme[name].fontFamily))).toEqual(new Set(['Roboto']));
      expect(new Set(TEXT_STYLE_NAMES.map((name) => textTheme[name].fontWeight))).toEqual(new Set([300]));
    }
  });

  // In a dark scheme the primary colour is the surface, so text on it takes on-surface; in a light
  // one it takes on-primary.
  it.each([
    ['light', lightScheme, lightScheme.onPrimary],
    ['dark', darkScheme, darkScheme.onSurface],
  ])('colours text and icons for the %s scheme', (_, scheme, onPrimary) => {
    const theme = buildGlobalTheme(scheme, standardTextTheme('Roboto', 300, globalSizes), globalTheme.cardTheme);
    expect(new Set(colorsOf(theme.textTheme))).toEqual(new Set([scheme.onBackground]));
    expect(new Set(colorsOf(theme.primaryTextTheme))).toEqual(new Set([onPrimary]));
    expect(theme.iconTheme).toEqual({ size: 20, opacity: 1, color: scheme.onBackground });
    expect(theme.primaryIconTheme).toEqual({ size: 20, opacity: 1, color: onPrimary });
  });

  it('is frozen all the way down', () => {
    expect(Object.isFrozen(globalTheme)).toBe(true);
    expect(Object.isFrozen(globalTheme.textTheme.bodyLarge)).toBe(true);
    expect(Object.isFrozen(globalTheme.cardTheme.shape)).toBe(true);
  });
});

describe('recolorTextTheme', () => {
  it('gives display and headline styles the display colour and the rest the body colour', () => {
    const recoloured = recolorTextTheme(globalTheme.textTheme, 0xff000001, 0xff000002);
    // The arguments go body colour first, yet the display colour leads here because the five
    // display and headline styles come first in TEXT_STYLE_NAMES; the other eight follow.
    expect(colorsOf(recoloured)).toEqual([...Array(5).fill(0xff000002), ...Array(8).fill(0xff000001)]);
  });
});

describe('buildActivityTheme', () => {
  const appBar = appBarTheme({ background: 0xff111211, iconColor: 0xfff6f6ec, titleFont: 'Lato', titleSize: 23, titleWeight: 400 });

  // Dividers are on-surface at 12 %: 0.12 × 255 is 30.6, rounded to 31, which gives the alpha byte
  // 0x1f.
  it.each([
    ['light', lightScheme, { primaryColor: 0xff204080, indicatorColor: 0xfffafafa, dividerColor: 0x1f000000, applyElevationOverlayColor: false }],
    ['dark', darkScheme, { primaryColor: 0xff202124, indicatorColor: 0xfff1f1f1, dividerColor: 0x1ff1f1f1, applyElevationOverlayColor: true }],
  ])('derives its colours from the %s scheme', (_, scheme, expected) => {
    const theme = buildActivityTheme(globalTheme, scheme, appBar);
    expect(theme).toMatchObject({
      ...expected,
      colorScheme: scheme,
      canvasColor: scheme.background,
      scaffoldBackgroundColor: scheme.background,
      dialogBackgroundColor: scheme.background,
      bottomAppBarColor: scheme.surface,
      cardColor: scheme.surface,
      cardTheme: globalTheme.cardTheme,
      appBarTheme: appBar,
    });
    expect(new Set(colorsOf(theme.textTheme))).toEqual(new Set([scheme.onBackground]));
    expect(new Set(colorsOf(theme.primaryTextTheme))).toEqual(new Set([expected.indicatorColor]));
    expect(theme.iconTheme.color).toBe(scheme.onBackground);
    expect(theme.primaryIconTheme.color).toBe(expected.indicatorColor);
  });

  it('has no app bar theme when given none', () => {
    // The key itself has to be absent, not just undefined; themeFromScheme adds it only when it
    // has a value, and the global theme has none to pass on.
    expect(buildActivityTheme(globalTheme, lightScheme)).not.toHaveProperty('appBarTheme');
  });
});

describe('appBarTheme', () => {
  // No icon size is passed, so 34 is the default; leading and action icons get the same record.
  it('gives 34-pixel icons in one colour, a white title and light status-bar content', () => {
    expect(appBarTheme({ background: 0xff55544f, iconColor: 0xfffdf4f4, titleFont: 'Roboto', titleSize: 27, titleWeight: 700 })).toEqual({
      backgroundColor: 0xff55544f,
      iconTheme: { size: 34, opacity: 1, color: 0xfffdf4f4 },
      actionsIconTheme: { size: 34, opacity: 1, color: 0xfffdf4f4 },
      titleTextStyle: { fontFamily: 'Roboto', fontSize: 27, fontWeight: 700, color: 0xffffffff },
      systemOverlayStyle: 'light',
    });
  });
});

describe('drawerTheme', () => {
  const host = buildActivityTheme(globalTheme, lightScheme);
  const { theme, divider } = drawerTheme(host);

  it('keeps the host text and icon themes and only two primary styles', () => {
    // Identity holds because deepFreeze freezes in place and the drawer passes the host's records
    // on without copying them.
    expect(theme.textTheme).toBe(host.textTheme);
    expect(theme.iconTheme).toBe(host.iconTheme);
    // Styles the drawer leaves out are empty objects, so a missing font size marks them.
    const kept = TEXT_STYLE_NAMES.filter((name) => theme.primaryTextTheme[name].fontSize !== undefined);
    expect(kept).toEqual(['headlineSmall', 'titleMedium']);
    expect(theme.primaryTextTheme.headlineSmall).toBe(host.primaryTextTheme.headlineSmall);
  });

  it('draws dividers in on-background at 24 %', () => {
    // 0.24 × 255 is 61.2, rounded to 61, or 0x3d in the alpha byte over black.
    expect(divider).toEqual({ color: 0x3d000000, thickness: 0.75, indent: 15 });
    expect(theme.dividerColor).toBe(0x3d000000);
  });
});
