// Loaded in Node by the build (through Vite's module runner, with the app-source plugin): the icon
// glyphs the app being built can draw.
import { buildWholeAppModel } from 'virtual:orvella/app-whole';
import type { IconGlyph } from '../../runtime/toolkit';

/** The code points of each icon font that the app's activities and drawer tiles name, ascending. */
export async function iconGlyphsOfApp(): Promise<Readonly<Record<IconGlyph['fontFamily'], readonly number[]>>> {
  const { catalogue } = buildWholeAppModel();
  const glyphs = [
    ...(await catalogue.searchable()).map((model) => model.icon),
    ...(catalogue.drawerItems() ?? []).flatMap((entry) => (entry.kind === 'tile' ? [entry.model.icon] : [])),
  ];
  const codePoints = new Set(glyphs.filter((glyph) => glyph.fontFamily === 'FontAwesome5_Solid').map((glyph) => glyph.codePoint));
  return { FontAwesome5_Solid: [...codePoints].sort((a, b) => a - b) };
}
