// Records and their helpers only, free of React and MUI: `./toMuiTheme` and `./IconGlyphView`
// are imported by path, and `./fonts` once, by the app's entry.
export * from './types';
export type { GlyphFont } from './IconGlyph';
export { GLYPH_FONTS } from './IconGlyph';
export {
  ENGLISH_LIKE_GEOMETRY,
  EMPTY_TEXT_THEME,
  mapTextTheme,
  mergeTextStyle,
  recolorTextTheme,
  standardTextTheme,
  type TextThemeSizes,
} from './textTheme';
export { onPrimaryColor } from './standardTheme';
export { appBarTheme, buildActivityTheme, buildGlobalTheme, type AppBarThemeOptions } from './builders';
export { drawerTheme, type DrawerThemeData } from './drawerTheme';
export { appBarBackground, appBarElevation, appBarForeground, appBarTextTheme } from './appBarHelpers';
export { cssFontFamily, scalablePx, textStyleToCss, type CssTextStyle } from './textStyleCss';
