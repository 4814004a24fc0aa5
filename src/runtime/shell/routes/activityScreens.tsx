import { createElement, type ComponentType, type ReactElement } from 'react';
import type { ActivityKind, BaseActivityModel } from '../model/ActivityModel';
import { PlaceholderActivityScreen } from './PlaceholderActivityScreen';

export type ActivityScreen = ComponentType<{ model: BaseActivityModel }>;

/** The screen of each activity kind. */
const SCREENS: Readonly<Record<ActivityKind, ActivityScreen>> = {
  audio_player_activity: PlaceholderActivityScreen,
  dashboard_activity: PlaceholderActivityScreen,
  about_activity: PlaceholderActivityScreen,
  ecommerce_product_activity: PlaceholderActivityScreen,
};

/** The screen element for `model`, by its kind. */
export function activityScreen(model: BaseActivityModel): ReactElement {
  return createElement(SCREENS[model.kind], { model });
}
