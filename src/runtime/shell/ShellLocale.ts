/*
 * Shares the shell's locale and text direction through React context; without a provider, readers
 * get en-US, left to right.
 */
import { createContext, useContext } from 'react';

export interface ShellLocale {
  readonly locale: string;
  readonly direction: 'ltr' | 'rtl';
}

export const ShellLocaleContext = createContext<ShellLocale>({ locale: 'en-US', direction: 'ltr' });

export function useShellLocale(): ShellLocale {
  return useContext(ShellLocaleContext);
}
