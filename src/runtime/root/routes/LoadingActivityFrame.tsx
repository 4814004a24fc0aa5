import { ActivityBackground, useActivityThemeRecord } from '../../shell';
import type { BaseActivityModel } from '../../model';

const APP_THEME = { theme: null } as const;

/**
 * What an activity shows while its screen's code (or its record) arrives: the background the
 * screen draws on (colour and picture), so the screen appears over it without a flash. Without a
 * model yet, the app's own background.
 */
export function LoadingActivityFrame({ model }: { model: BaseActivityModel | null }) {
  const theme = useActivityThemeRecord(model ?? APP_THEME);
  return (
    <ActivityBackground theme={theme} image={model?.backgroundImage ?? null}>
      <main aria-label={model?.title} aria-busy="true" style={{ flex: 1 }} />
    </ActivityBackground>
  );
}
