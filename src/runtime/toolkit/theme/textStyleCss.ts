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

/** The page's default font size that one rem is at 100 % text size. */
const LOGICAL_PX_PER_REM = 16;

/**
 * A text size in the configuration's logical pixels as rem, so it grows with the reader's font
 * size the way a phone's font scale grows a native app's text; at the default 16 px it is the same.
 */
export function scalablePx(logicalPx: number): string {
  return `${logicalPx / LOGICAL_PX_PER_REM}rem`;
}

export function cssFontFamily(family: string): string {
  return `"${family}", sans-serif`;
}

export function textStyleToCss(style: TextStyle): CssTextStyle {
  const css: CssTextStyle = {};
  if (style.fontFamily !== undefined) css.fontFamily = cssFontFamily(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = scalablePx(style.fontSize);
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.color !== undefined) css.color = argbToCss(style.color);
  if (style.letterSpacing !== undefined) css.letterSpacing = scalablePx(style.letterSpacing);
  if (style.height !== undefined) css.lineHeight = style.height;
  return css;
}
