import { useEffect, useState } from 'react';
import { ActivityBackground } from '../../shell/frame/ActivityBackground';
import { ActivityTheme, useActivityThemeRecord } from '../../shell/frame/ActivityTheme';
import { AppDrawerView } from '../../shell/drawer/AppDrawerView';
import { effectiveNavigationType, type BaseActivityModel } from '../../shell/model/ActivityModel';
import { useAppModel, useAppServices } from '../../shell/root/contexts';
import { NO_DASHBOARD_SEARCH, type DashboardSearchSlots } from '../layout/DashboardSearchSlots';
import { NestedScrollViewContainer } from '../layout/NestedScrollViewContainer';
import { isDashboardModel, type DashboardModel } from '../model/DashboardModel';

export const DASHBOARD_PAGE_LABEL = 'Dashboard page';

export interface DashboardActivityWidgetProps {
  readonly model: DashboardModel;
  readonly search?: DashboardSearchSlots;
}

/**
 * A dashboard screen: its theme and background picture, the drawer when the model asks for it,
 * and the scrolling grid of cards, with the screen's search state provided around it.
 */
export function DashboardActivityWidget({ model, search = NO_DASHBOARD_SEARCH }: DashboardActivityWidgetProps) {
  const appModel = useAppModel();
  const { rateApp } = useAppServices();
  const theme = useActivityThemeRecord(model);
  const hasDrawer = effectiveNavigationType(model) === 'drawer';
  const [drawerOpen, setDrawerOpen] = useState(false);

  useEffect(() => {
    // Read after every drawn frame, as the rate prompt expects; it has no visible effect.
    void rateApp.config;
  });

  return (
    <ActivityTheme record={theme}>
      <ActivityBackground theme={theme} image={model.backgroundImage}>
        <search.Scope model={model}>
          <main aria-label={DASHBOARD_PAGE_LABEL} style={{ position: 'relative', flex: 1, minHeight: 0, background: 'transparent' }}>
            <NestedScrollViewContainer
              model={model}
              theme={theme}
              search={search}
              hasDrawer={hasDrawer}
              onOpenDrawer={() => setDrawerOpen(true)}
            />
          </main>
        </search.Scope>
        {hasDrawer ? <AppDrawerView drawer={appModel.drawer} open={drawerOpen} onClose={() => setDrawerOpen(false)} /> : null}
      </ActivityBackground>
    </ActivityTheme>
  );
}

/** The route table's screen for dashboard activities, with search plugged in when given. */
export function dashboardScreen(search?: DashboardSearchSlots) {
  return function DashboardScreen({ model }: { model: BaseActivityModel }) {
    if (!isDashboardModel(model)) throw new Error(`${model.id} is not a dashboard activity`);
    return <DashboardActivityWidget model={model} search={search} />;
  };
}
