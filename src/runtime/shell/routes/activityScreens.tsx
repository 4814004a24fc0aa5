import { createElement, type ComponentType, type ReactElement } from 'react';
import type { ActivityKind, BaseActivityModel } from '../model/ActivityModel';
import { PlaceholderActivityScreen } from './PlaceholderActivityScreen';
import { dashboardScreen } from '../../dashboard/screen/DashboardActivityWidget';
import { AboutScreen } from '../../about/screen/AboutActivityWidget';
import { AudioPlayerScreen } from '../../player/screen/AudioPlayerScreen';
import { dashboardSearch } from '../../search';

export type ActivityScreen = ComponentType<{ model: BaseActivityModel }>;

/** The screen of each activity kind. */
const SCREENS: Readonly<Record<ActivityKind, ActivityScreen>> = {
  audio_player_activity: AudioPlayerScreen,
  dashboard_activity: dashboardScreen(dashboardSearch),
  about_activity: AboutScreen,
  ecommerce_product_activity: PlaceholderActivityScreen,
};

/** The screen element for `model`, by its kind. */
export function activityScreen(model: BaseActivityModel): ReactElement {
  return createElement(SCREENS[model.kind], { model });
}
