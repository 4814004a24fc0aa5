import { withOpacity } from '../color.js';
import { onPrimaryColor, themeFromScheme } from './standardTheme.js';
import { deepFreeze } from './freeze.js';
import { EMPTY_TEXT_THEME } from './textTheme.js';
import type { DividerThemeData, ThemeRecord } from './types';

export interface DrawerThemeData {
  /** Its `dividerColor` is the divider's colour, so plain dividers match the drawer's lines. */
  readonly theme: ThemeRecord;
  readonly divider: DividerThemeData;
}

const DEFAULT_ICON_SIZE = 24;
const DEFAULT_CARD_RADIUS = 4;

/** The drawer's own theme, derived from the theme of the screen that hosts it. */
export function drawerTheme(host: ThemeRecord): DrawerThemeData {
  const scheme = host.colorScheme;
  const divider: DividerThemeData = {
    color: withOpacity(scheme.onBackground, 0.24),
    thickness: 0.75,
    indent: 15,
  };
  const theme = themeFromScheme(scheme, {
    textTheme: host.textTheme,
    // The header draws only these two; the other styles are left to the toolkit's defaults.
    primaryTextTheme: {
      ...EMPTY_TEXT_THEME,
      headlineSmall: host.primaryTextTheme.headlineSmall,
      titleMedium: host.primaryTextTheme.titleMedium,
    },
    iconTheme: host.iconTheme,
    primaryIconTheme: { size: DEFAULT_ICON_SIZE, opacity: 1, color: onPrimaryColor(scheme) },
    cardTheme: { color: scheme.surface, shape: { radius: DEFAULT_CARD_RADIUS } },
  });
  return deepFreeze({ theme: { ...theme, dividerColor: divider.color }, divider });
}
