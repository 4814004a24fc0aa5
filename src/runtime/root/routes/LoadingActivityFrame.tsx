import { ActivityBackground } from '../../shell/frame/ActivityBackground';
import { useActivityThemeRecord } from '../../shell/frame/ActivityTheme';
import type { BaseActivityModel } from '../../model/ActivityModel';

/**
 * What an activity shows while its screen's code arrives: the background the screen draws on
 * (colour and picture), so the screen appears over it without a flash.
 */
export function LoadingActivityFrame({ model }: { model: BaseActivityModel }) {
  const theme = useActivityThemeRecord(model);
  return (
    <ActivityBackground theme={theme} image={model.backgroundImage}>
      <main aria-label={model.title} aria-busy="true" style={{ flex: 1 }} />
    </ActivityBackground>
  );
}
