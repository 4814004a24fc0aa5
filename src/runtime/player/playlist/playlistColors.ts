import { alphaOf, withOpacity, type Argb } from '../../toolkit/color';
import type { ThemeRecord } from '../../toolkit/theme/types';

/** Below this opacity a container colour would not show a row as chosen. */
const VISIBLE_ALPHA = 0x40;

/**
 * The chosen row's background: the theme's primary container, or a tint of its secondary
 * colour where the container is (nearly) transparent, as it is in this app's themes.
 */
export function selectedRowBackground(theme: ThemeRecord): Argb {
  const container = theme.colorScheme.primaryContainer;
  return alphaOf(container) >= VISIBLE_ALPHA ? container : withOpacity(theme.colorScheme.secondary, 0.16);
}

/** The playlist toggle's fill while the panel is open or moving (the standard highlight). */
export function highlightColor(theme: ThemeRecord): Argb {
  return theme.colorScheme.brightness === 'dark' ? 0x40cccccc : 0x66bcbcbc;
}
