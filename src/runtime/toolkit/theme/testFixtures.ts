import { appBarTheme, buildActivityTheme, buildGlobalTheme } from './builders';
import { standardTextTheme } from './textTheme';
import type { ColorScheme } from './types';

/** The configuration's light scheme. */
export const lightScheme: ColorScheme = {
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
};

export const darkScheme: ColorScheme = {
  ...lightScheme,
  brightness: 'dark',
  surface: 0xff202124,
  onSurface: 0xfff1f1f1,
  background: 0xff121212,
  onBackground: 0xffeeeeee,
};

export const globalSizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10] as const;

export const globalTheme = buildGlobalTheme(lightScheme, standardTextTheme('Roboto', 300, globalSizes), {
  color: 0xffb5daea,
  shape: { radius: 5, borderColor: 0xff15473a },
});

export const albumAppBar = (background: number) =>
  appBarTheme({ background, iconColor: 0xfff6f6ec, titleFont: 'Lato', titleSize: 23, titleWeight: 400 });

export const albumTheme = (background: number) => buildActivityTheme(globalTheme, lightScheme, albumAppBar(background));
