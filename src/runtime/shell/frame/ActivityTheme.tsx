/*
 * Chooses an activity's theme record and applies it to the elements below. Text direction comes
 * from the shell's locale and not from the record, so one record serves both left-to-right and
 * right-to-left layouts.
 */
import type { ReactNode } from 'react';
import { PlainThemeProvider, toMuiTheme, type ThemeRecord } from '../../toolkit';
import type { BaseActivityModel } from '../../model';
import { useAppModel } from '../contexts';
import { useShellLocale } from '../ShellLocale';

/** The activity's own theme, or the app's theme when it has none. */
export function useActivityThemeRecord(model: Pick<BaseActivityModel, 'theme'>): ThemeRecord {
  const appModel = useAppModel();
  return model.theme ?? appModel.theme;
}

export function ActivityTheme({ record, children }: { record: ThemeRecord; children: ReactNode }) {
  const { direction } = useShellLocale();
  return <PlainThemeProvider theme={toMuiTheme(record, { direction })}>{children}</PlainThemeProvider>;
}
