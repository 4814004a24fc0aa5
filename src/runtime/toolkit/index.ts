// Colours and contrast.
export { alphaOf, argbToCss, withOpacity, type Argb } from './color';
export { NON_TEXT_CONTRAST, compositeOver, firstReadable, withContrast } from './contrast';

export { debugPrint, setDebugPrint } from './debugPrint';
export { useObjectUrl } from './image/useObjectUrl';

// Code that loads when first drawn or opened.
export { LazyTooltip, preloadTooltip } from './lazy/LazyTooltip';
export { lazyWhenDrawn, lazyWhenOpen } from './lazy/lazyWhenOpen';

// Pages and the back stack.
export { Navigator } from './navigator/Navigator';
export { NavigatorView, useBackGuard, useNavigator, usePage } from './navigator/NavigatorView';
export type { NavigatorObserver, PageRoute } from './navigator/types';

export { OFF_SCREEN } from './offScreen';

// State holders, event streams and records.
export { changesOf, firstOf, latestOf } from './state/derivedEvents';
export { createHolderScope } from './state/HolderScope';
export { EventStream, ReplayStream, type Events } from './state';
export { defineRecord } from './state/record';
export { SerialQueue } from './state/SerialQueue';
export { StateHolder, type Observable } from './state/StateHolder';
export { useHolder, useHolderListener } from './state/useHolder';
export { useHolderWhen } from './state/useHolderWhen';
export { useOwned } from './state/useOwned';
export { valueEquals } from './state/valueEquals';

// Themes: records and builders, then the views that apply them.
export { appBarBackground, appBarElevation } from './theme/appBarHelpers';
export { appBarTheme, buildActivityTheme, buildGlobalTheme } from './theme/builders';
export { drawerTheme } from './theme/drawerTheme';
export type { IconGlyph } from './theme/IconGlyph';
export { IconGlyphView } from './theme/IconGlyphView';
export { PlainThemeProvider } from './theme/PlainThemeProvider';
export { selectionColors } from './theme/selectionColors';
export { scalablePx, textStyleToCss } from './theme/textStyleCss';
export { standardTextTheme, type TextThemeSizes } from './theme/textTheme';
export { toMuiTheme } from './theme/toMuiTheme';
export type { ColorScheme, DividerThemeData, IconThemeData, TextStyle, ThemeRecord } from './theme/types';
