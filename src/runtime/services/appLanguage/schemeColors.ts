import { useTheme } from '@mui/material/styles';
import { argbToCss } from '../../toolkit';

/** The current colour scheme's background and primary colours, as CSS. */
export function useSchemeColors(): { background: string; primary: string } {
  const theme = useTheme();
  const scheme = theme.record?.colorScheme;
  return scheme
    ? { background: argbToCss(scheme.background), primary: argbToCss(scheme.primary) }
    : { background: theme.palette.background.default, primary: theme.palette.primary.main };
}
