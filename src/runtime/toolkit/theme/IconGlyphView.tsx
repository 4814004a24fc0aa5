import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { argbToCss } from '../color';
import { GLYPH_FONTS, type IconGlyph } from './IconGlyph';
import type { IconThemeData, ThemeRecord } from './types';

const DEFAULT_SIZE = 24;

export interface IconGlyphViewProps {
  readonly glyph: IconGlyph;
  /** Absent: the icon theme of the enclosing theme. */
  readonly iconTheme?: IconThemeData;
  readonly className?: string;
}

/** Draws the glyph centred in a square of the icon size; decorative, so hidden from assistive tech. */
export function IconGlyphView({ glyph, iconTheme, className }: IconGlyphViewProps) {
  // A theme that did not come from a record (MUI's default) has none.
  const record = useTheme().record as ThemeRecord | undefined;
  const icon = iconTheme ?? record?.iconTheme;
  const font = GLYPH_FONTS[glyph.fontFamily];
  const size = `${icon?.size ?? DEFAULT_SIZE}px`;
  const style: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: size,
    height: size,
    fontSize: size,
    lineHeight: 1,
    fontFamily: font.cssFamily,
    fontWeight: font.weight,
    fontStyle: 'normal',
    ...(icon ? { color: argbToCss(icon.color), opacity: icon.opacity } : {}),
  };
  return (
    <span aria-hidden="true" className={className} style={style}>
      {String.fromCodePoint(glyph.codePoint)}
    </span>
  );
}
