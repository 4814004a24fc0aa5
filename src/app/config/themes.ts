/*
 * Builds the colour scheme, the global theme and the themes of albums and dashboards. An activity
 * theme is derived from the global theme and scheme, with an app bar of its own where one is
 * given. Everything is lazy, so themes are built on demand and repeated calls return the same
 * record.
 */
import {
  appBarTheme,
  buildActivityTheme,
  buildGlobalTheme,
  standardTextTheme,
  type ColorScheme,
  type ThemeRecord,
} from '../../runtime/toolkit/theme';
import { MATERIAL_TEXT_SIZES } from './common';
import { lazy } from './lazy';

export const globalColorScheme = lazy(
  (): ColorScheme =>
    Object.freeze({
      brightness: 'light',
      primary: 0xffffffff,
      onPrimary: 0xff0a0101,
      secondary: 0xff0e5a65,
      onSecondary: 0xff000000,
      error: 0xffb00020,
      onError: 0xffffffff,
      surface: 0xffe9eaef,
      onSurface: 0xff000000,
      primaryContainer: 0x00ede9e2,
      secondaryContainer: 0xffd8e2e4,
      background: 0xffceecd2,
      onBackground: 0xff000000,
    }),
);

export const globalTheme = lazy(
  (): ThemeRecord =>
    buildGlobalTheme(
      globalColorScheme(),
      standardTextTheme('Roboto', 300, MATERIAL_TEXT_SIZES),
      { color: 0xffb5daea, shape: { radius: 5, borderColor: 0xff15473a } },
    ),
);

/** App bar colours of the ten albums, in configuration order: background, icon colour. */
const ALBUM_APP_BARS: ReadonlyArray<readonly [number, number]> = [
  [0xff111211, 0xfff6f6ec],
  [0xff1c1d1c, 0xfff8f3f3],
  [0xff2d302e, 0xfff6f6ec],
  [0xff066328, 0xfff8f3f3],
  [0xf71d5a29, 0xfff6f6ec],
];

// Albums with the same app bar share one theme record (and so one MUI theme when they show).
const albumThemes = ALBUM_APP_BARS.map(([background, iconColor]) =>
  lazy(
    (): ThemeRecord =>
      buildActivityTheme(
        globalTheme(),
        globalColorScheme(),
        appBarTheme({ background, iconColor, titleFont: 'Lato', titleSize: 23, titleWeight: 400 }),
      ),
  ),
);

/**
 * The index counts from zero and wraps around the five app bars: 7 gives 7 % 5 = 2, the third one,
 * and 4 and 9 share the translucent fifth. A negative index would find no theme and throw.
 */
export function albumTheme(albumIndex: number): ThemeRecord {
  return albumThemes[albumIndex % albumThemes.length]!();
}

/**
 * Passes no app bar theme, since this dashboard hides its app bar.
 */
export const startDashboardTheme = lazy((): ThemeRecord => buildActivityTheme(globalTheme(), globalColorScheme()));

export const secondDashboardTheme = lazy(
  (): ThemeRecord =>
    buildActivityTheme(
      globalTheme(),
      globalColorScheme(),
      appBarTheme({ background: 0xff55544f, iconColor: 0xfffdf4f4, titleFont: 'Roboto', titleSize: 27, titleWeight: 700 }),
    ),
);
