import type { Argb, ThemeRecord } from '../../toolkit';

/** The playlist toggle's fill while the panel is open or moving (the standard highlight). */
export function highlightColor(theme: ThemeRecord): Argb {
  return theme.colorScheme.brightness === 'dark' ? 0x40cccccc : 0x66bcbcbc;
}
