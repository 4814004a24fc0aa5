import { isOpaque, type Argb } from '../color.js';
import { onPrimaryColor } from './standardTheme.js';
import { ENGLISH_LIKE_GEOMETRY, mergeTextStyle } from './textTheme.js';
import type { TextTheme, ThemeRecord } from './types';

export function appBarBackground(theme: ThemeRecord): Argb {
  return theme.appBarTheme?.backgroundColor ?? theme.primaryColor;
}

/** The colour of the app bar's icons and of text it draws without a style of its own. */
export function appBarForeground(theme: ThemeRecord): Argb {
  return theme.appBarTheme?.iconTheme.color ?? onPrimaryColor(theme.colorScheme);
}

/** `undefined` keeps the toolkit's default elevation; a translucent bar casts no shadow. */
export function appBarElevation(theme: ThemeRecord): number | undefined {
  return isOpaque(appBarBackground(theme)) ? undefined : 0;
}

/**
 * The text theme for content drawn in the app bar: the English-like geometry with the app
 * bar's title and toolbar styles in title-large and body-medium. Tall scripts (the
 * right-to-left locales the shell supports) get the English-like geometry too, as MUI has no other.
 */
export function appBarTextTheme(theme: ThemeRecord): TextTheme {
  const foreground = appBarForeground(theme);
  const title = theme.appBarTheme?.titleTextStyle ?? { ...theme.textTheme.titleLarge, color: foreground };
  const toolbar = theme.appBarTheme?.toolbarTextStyle ?? { ...theme.textTheme.bodyMedium, color: foreground };
  return Object.freeze({
    ...ENGLISH_LIKE_GEOMETRY,
    titleLarge: Object.freeze(mergeTextStyle(ENGLISH_LIKE_GEOMETRY.titleLarge, title)),
    bodyMedium: Object.freeze(mergeTextStyle(ENGLISH_LIKE_GEOMETRY.bodyMedium, toolbar)),
  });
}
