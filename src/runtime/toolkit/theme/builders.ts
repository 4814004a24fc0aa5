import type { Argb } from '../color';
import { onPrimaryColor, themeFromScheme } from './standardTheme.js';
import { deepFreeze } from './freeze.js';
import { recolorTextTheme } from './textTheme.js';
import type { AppBarThemeData, CardThemeData, ColorScheme, IconThemeData, TextTheme, ThemeRecord } from './types';

const THEME_ICON_SIZE = 20;
const APP_BAR_ICON_SIZE = 34;
const APP_BAR_TITLE_COLOR: Argb = 0xffffffff;

function recolorIcon(icon: IconThemeData, color: Argb): IconThemeData {
  return { ...icon, color };
}

/**
 * The application-wide theme: `textTheme` recoloured to on-background, a primary text theme
 * of the same styles recoloured for the primary colour, and 20-pixel icon themes.
 */
export function buildGlobalTheme(scheme: ColorScheme, textTheme: TextTheme, cardTheme: CardThemeData): ThemeRecord {
  const onPrimary = onPrimaryColor(scheme);
  return themeFromScheme(scheme, {
    textTheme: recolorTextTheme(textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(textTheme, onPrimary),
    iconTheme: { size: THEME_ICON_SIZE, opacity: 1, color: scheme.onBackground },
    primaryIconTheme: { size: THEME_ICON_SIZE, opacity: 1, color: onPrimary },
    cardTheme,
  });
}

/**
 * An activity's theme: `globalTheme`'s styles and card theme, with every colour taken again
 * from `scheme`. Without `appBarTheme` the global theme's app bar theme, if any, stays.
 */
export function buildActivityTheme(
  globalTheme: ThemeRecord,
  scheme: ColorScheme,
  appBarTheme?: AppBarThemeData,
): ThemeRecord {
  const onPrimary = onPrimaryColor(scheme);
  return themeFromScheme(scheme, {
    textTheme: recolorTextTheme(globalTheme.textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(globalTheme.primaryTextTheme, onPrimary),
    iconTheme: recolorIcon(globalTheme.iconTheme, scheme.onBackground),
    primaryIconTheme: recolorIcon(globalTheme.primaryIconTheme, onPrimary),
    cardTheme: globalTheme.cardTheme,
    appBarTheme: appBarTheme ?? globalTheme.appBarTheme,
  });
}

export interface AppBarThemeOptions {
  readonly background: Argb;
  /** Leading and action icons share it. */
  readonly iconColor: Argb;
  readonly iconSize?: number;
  readonly titleFont: string;
  readonly titleSize: number;
  readonly titleWeight: number;
}

/** An app bar theme with a white title and light status-bar content, as dark bars need. */
export function appBarTheme({
  background,
  iconColor,
  iconSize = APP_BAR_ICON_SIZE,
  titleFont,
  titleSize,
  titleWeight,
}: AppBarThemeOptions): AppBarThemeData {
  const icons: IconThemeData = { size: iconSize, opacity: 1, color: iconColor };
  return deepFreeze({
    backgroundColor: background,
    iconTheme: icons,
    actionsIconTheme: icons,
    titleTextStyle: {
      fontFamily: titleFont,
      fontSize: titleSize,
      fontWeight: titleWeight,
      color: APP_BAR_TITLE_COLOR,
    },
    systemOverlayStyle: 'light',
  });
}
