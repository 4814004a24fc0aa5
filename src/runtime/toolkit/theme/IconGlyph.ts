/** A glyph of an icon font, drawn by code point. */
export interface IconGlyph {
  readonly fontFamily: 'FontAwesome5_Solid';
  readonly codePoint: number;
}

export interface GlyphFont {
  readonly cssFamily: string;
  readonly weight: number;
}

/**
 * The CSS face behind each icon font name; the solid set is the 900 weight of its family. The
 * configuration's name is the 5 series'; its code points are drawn by the 7 series' face.
 */
export const GLYPH_FONTS: { readonly [Family in IconGlyph['fontFamily']]: GlyphFont } = {
  FontAwesome5_Solid: { cssFamily: '"Font Awesome 7 Free"', weight: 900 },
};
