/*
 * Converts toolkit text styles to CSS properties, with font sizes and letter spacing as pixel
 * strings and the height as a unitless line-height factor.
 */
import { argbToCss } from '../color.js';
import type { TextStyle } from './types';

/** Fits both React's inline styles and MUI's typography options. */
export interface CssTextStyle {
  fontFamily?: string;
  fontSize?: string;
  fontWeight?: number;
  color?: string;
  letterSpacing?: string;
  lineHeight?: number;
}

export function cssFontFamily(family: string): string {
  return `"${family}", sans-serif`;
}

export function textStyleToCss(style: TextStyle): CssTextStyle {
  // Unset fields get no key, so spreading the result over other styles can't replace theirs with
  // undefined; toMuiTheme leaves out the colour this way.
  const css: CssTextStyle = {};
  if (style.fontFamily !== undefined) css.fontFamily = cssFontFamily(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.color !== undefined) css.color = argbToCss(style.color);
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.height !== undefined) css.lineHeight = style.height;
  return css;
}
