/*
 * Builds the frozen drawer on the first call and returns that same object afterwards; its album
 * tiles take their models from `albumActivities`, in configuration order.
 */
import { drawerDivider, drawerTile, type AppDrawer } from '../../runtime/model';
import { albumActivities } from './albums';
import { secondDashboardModel, startDashboardModel } from './dashboards';
import { lazy } from './lazy';

export const appDrawer = lazy(
  (): AppDrawer =>
    Object.freeze({
      title: 'Orvella',
      subtitle: '',
      items: Object.freeze([
        drawerTile(startDashboardModel()),
        drawerDivider,
        drawerTile(secondDashboardModel()),
        drawerDivider,
        ...albumActivities().map((activity) => drawerTile(activity.model)),
      ]),
    }),
);
