/*
 * Builds a complete theme record from a colour scheme and the parts that don't follow from it.
 * themeFromScheme joins the caller's text, icon and card themes with the colours schemeColors
 * derives, and onPrimaryColor makes a light or dark choice that the builders use as well.
 */
import { withOpacity, type Argb } from '../color.js';
import { deepFreeze } from './freeze.js';
import type { AppBarThemeData, CardThemeData, ColorScheme, IconThemeData, TextTheme, ThemeRecord } from './types';

/** The colour that reads on the theme's primary colour, which is the surface in dark schemes. */
export function onPrimaryColor(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

type SchemeColors = Pick<
  ThemeRecord,
  | 'primaryColor'
  | 'canvasColor'
  | 'scaffoldBackgroundColor'
  | 'dialogBackgroundColor'
  | 'bottomAppBarColor'
  | 'cardColor'
  | 'dividerColor'
  | 'indicatorColor'
  | 'applyElevationOverlayColor'
>;

function schemeColors(scheme: ColorScheme): SchemeColors {
  // Dark schemes paint primary areas in the surface colour, so primaryColor and indicatorColor
  // must switch together to stay readable.
  const dark = scheme.brightness === 'dark';
  return {
    primaryColor: dark ? scheme.surface : scheme.primary,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: onPrimaryColor(scheme),
    applyElevationOverlayColor: dark,
  };
}

export interface ThemeParts {
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme: CardThemeData;
  readonly appBarTheme?: AppBarThemeData | undefined;
}

/** A theme whose surface, divider and indicator colours all derive from `scheme`. */
export function themeFromScheme(scheme: ColorScheme, { appBarTheme, ...parts }: ThemeParts): ThemeRecord {
  // Freezing is in place and deep, so the scheme and parts passed in end up frozen too. An absent
  // app bar theme adds no key.
  return deepFreeze({
    colorScheme: scheme,
    ...parts,
    ...(appBarTheme ? { appBarTheme } : {}),
    ...schemeColors(scheme),
  });
}
