// Records and their helpers only, free of React and MUI: `./toMuiTheme` and `./IconGlyphView`
// are imported by path, and `./fonts` once, by the app's entry.
export * from './types.js';
export type { GlyphFont } from './IconGlyph.js';
export { GLYPH_FONTS } from './IconGlyph.js';
export {
  ENGLISH_LIKE_GEOMETRY,
  EMPTY_TEXT_THEME,
  mapTextTheme,
  mergeTextStyle,
  recolorTextTheme,
  standardTextTheme,
  type TextThemeSizes,
} from './textTheme.js';
export { onPrimaryColor } from './standardTheme.js';
export { appBarTheme, buildActivityTheme, buildGlobalTheme, type AppBarThemeOptions } from './builders.js';
export { drawerTheme, type DrawerThemeData } from './drawerTheme.js';
export { appBarBackground, appBarElevation, appBarForeground, appBarTextTheme } from './appBarHelpers.js';
export { cssFontFamily, textStyleToCss, type CssTextStyle } from './textStyleCss.js';
