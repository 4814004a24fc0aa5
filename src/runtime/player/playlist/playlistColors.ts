import type { Argb } from '../../toolkit/color';
import type { ThemeRecord } from '../../toolkit/theme/types';

/** The playlist toggle's fill while the panel is open or moving (the standard highlight). */
export function highlightColor(theme: ThemeRecord): Argb {
  return theme.colorScheme.brightness === 'dark' ? 0x40cccccc : 0x66bcbcbc;
}
