import { compositeOver, firstReadable, NON_TEXT_CONTRAST } from '../contrast';
import type { Argb } from '../color';
import { onPrimaryColor } from './standardTheme';
import type { ThemeRecord } from './types';

export interface SelectionColors {
  readonly background: Argb;
  readonly text: Argb;
}

/**
 * How a chosen entry (a menu's current value, the playing row) is drawn over `behind`: filled
 * with the primary container where that stands out from `behind`, else with a shade of the
 * secondary colour that does (this app's container is transparent and its primary white);
 * its text in the on-primary colour, else the first of on-secondary and primary that reads on
 * the fill (white on this app's teal).
 */
export function selectionColors(theme: ThemeRecord, behind: Argb): SelectionColors {
  const container = compositeOver(theme.colorScheme.primaryContainer, behind);
  const background = compositeOver(firstReadable([container, theme.colorScheme.secondary], behind, NON_TEXT_CONTRAST), behind);
  const { onSecondary, primary } = theme.colorScheme;
  return Object.freeze({ background, text: firstReadable([onPrimaryColor(theme.colorScheme), onSecondary, primary], background) });
}
