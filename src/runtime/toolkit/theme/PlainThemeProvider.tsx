import type { Theme } from '@mui/material/styles';
import { ThemeProvider } from '@mui/system';
import { useMemo, type ReactNode } from 'react';

/**
 * Provides a theme built without CSS variables or colour schemes, which is every theme this app
 * builds, exactly as MUI's material provider does for one. That provider also carries the
 * CSS-variables provider and its colour-scheme script, which such a theme never runs.
 */
export function PlainThemeProvider({ theme, children }: { readonly theme: Theme; readonly children: ReactNode }) {
  // No variables of an outer theme may show through this one.
  const own = useMemo(() => ({ ...theme, vars: null }), [theme]);
  return <ThemeProvider theme={own}>{children}</ThemeProvider>;
}
