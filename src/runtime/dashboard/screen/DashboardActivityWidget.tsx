/*
 * Draws a dashboard by giving the shared activity frame a layout callback; the frame supplies
 * theme, drawer and search values, which go on to the scrolling container. The lead picture is
 * worked out above the frame and reaches the elements through context.
 */
import { useMemo } from 'react';
import type { BaseActivityModel } from '../../model';
import { useAppModel, BaseActivityWidget } from '../../shell';
import { LeadPictureContext } from '../elements/leadPictureContext';
import { NestedScrollViewContainer } from '../layout/NestedScrollViewContainer';
import { isDashboardModel, type DashboardModel } from '../model/DashboardModel';
import { leadPicture } from '../model/leadPicture';

export const DASHBOARD_PAGE_LABEL = 'Dashboard page';

/** A dashboard screen: the activity frame around the scrolling grid of cards and its header. */
export function DashboardActivityWidget({ model }: { readonly model: DashboardModel }) {
  const appModel = useAppModel();
  // `leadPicture` resolves references afresh on each call, so the memo spares that work until the
  // model or app model changes.
  const lead = useMemo(() => leadPicture(model, appModel), [model, appModel]);
  return (
    <BaseActivityWidget
      model={model}
      label={DASHBOARD_PAGE_LABEL}
      layout={({ theme, hasDrawer, onOpenDrawer, search }) => (
        <LeadPictureContext.Provider value={lead}>
          <NestedScrollViewContainer model={model} theme={theme} search={search} hasDrawer={hasDrawer} onOpenDrawer={onOpenDrawer} />
        </LeadPictureContext.Provider>
      )}
    />
  );
}

/** The route table's screen for dashboard activities. */
export function DashboardScreen({ model }: { model: BaseActivityModel }) {
  // The parameter's type admits any activity model; the check narrows it, and a wrong kind throws.
  if (!isDashboardModel(model)) throw new Error(`${model.id} is not a dashboard activity`);
  return <DashboardActivityWidget model={model} />;
}
