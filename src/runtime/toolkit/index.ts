// Colours and contrast.
export { alphaOf, argbToCss, withOpacity, type Argb } from './color.js';
export { NON_TEXT_CONTRAST, compositeOver, firstReadable, withContrast } from './contrast.js';

export { useObjectUrl } from './image/useObjectUrl.js';

// Code that loads when first drawn or opened.
export { LazyTooltip, preloadTooltip } from './lazy/LazyTooltip.js';
export { lazyWhenDrawn, lazyWhenOpen } from './lazy/lazyWhenOpen.js';

// Pages and the back stack.
export { Navigator } from './navigator/Navigator.js';
export { NavigatorView, useBackGuard, useNavigator, usePage } from './navigator/NavigatorView.js';
export type { NavigatorObserver, PageRoute } from './navigator/types.js';

export { OFF_SCREEN } from './offScreen.js';

// Themes and the views that apply them.
export { appBarBackground, appBarElevation } from './theme/appBarHelpers.js';
export { drawerTheme } from './theme/drawerTheme.js';
export type { IconGlyph } from './theme/IconGlyph.js';
export { IconGlyphView } from './theme/IconGlyphView.js';
export { PlainThemeProvider } from './theme/PlainThemeProvider.js';
export { selectionColors } from './theme/selectionColors.js';
export { scalablePx, textStyleToCss } from './theme/textStyleCss.js';
export { toMuiTheme } from './theme/toMuiTheme.js';
export type { DividerThemeData, IconThemeData, TextStyle, ThemeRecord } from './theme/types.js';
