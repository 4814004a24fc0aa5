/*
 * Shared colours and ready-made themes for the theme tests, built with the real builders so the
 * tests exercise the same derivation. `globalTheme` is made once on import, which also freezes
 * `lightScheme`; a test that needs a variant spreads it into a new object.
 */
import { appBarTheme, buildActivityTheme, buildGlobalTheme } from './builders';
import { standardTextTheme } from './textTheme';
import type { ColorScheme } from './types';

/** A light scheme of plain test colours, each field its own value so a mix-up shows. */
export const lightScheme: ColorScheme = {
  brightness: 'light',
  primary: 0xff204080,
  onPrimary: 0xfffafafa,
  secondary: 0xff806020,
  onSecondary: 0xff101010,
  error: 0xffc00000,
  onError: 0xffffffff,
  surface: 0xfff0f0f0,
  onSurface: 0xff000000,
  primaryContainer: 0x00e0e0e0,
  secondaryContainer: 0xffd0d0d0,
  background: 0xffe8e8e8,
  onBackground: 0xff000000,
};

export const darkScheme: ColorScheme = {
  ...lightScheme,
  brightness: 'dark',
  surface: 0xff202124,
  onSurface: 0xfff1f1f1,
  background: 0xff121212,
  onBackground: 0xffeeeeee,
};

/**
 * In the order of `TEXT_STYLE_NAMES`: index 5 gives `titleLarge` 20 and index 11 gives
 * `labelLarge` 14. `as const` keeps the thirteen-element tuple type that `standardTextTheme`
 * requires.
 */
export const globalSizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10] as const;

export const globalTheme = buildGlobalTheme(lightScheme, standardTextTheme('Roboto', 300, globalSizes), {
  color: 0xffc0d0e0,
  shape: { radius: 5, borderColor: 0xff304050 },
});

export const albumAppBar = (background: number) =>
  appBarTheme({ background, iconColor: 0xfff6f6ec, titleFont: 'Lato', titleSize: 23, titleWeight: 400 });

/**
 * Each call returns a new record, even for the same background, which matters where themes are
 * cached by identity.
 */
export const albumTheme = (background: number) => buildActivityTheme(globalTheme, lightScheme, albumAppBar(background));
