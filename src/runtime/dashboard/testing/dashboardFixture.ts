/*
 * Builds cards, dashboards and app models for tests from small inputs. Cards share one style, and
 * the caller's overrides are spread last, so a test states only the fields it cares about. Models
 * wrapped with their elements become activities, and the app builder turns a list of those into an
 * app that starts on the first.
 */
import type { BaseActivityModel } from '../../model/ActivityModel';
import { createAppModel, type AppModel } from '../../model/AppModel';
import { createActivity, type BaseActivity } from '../../model/BaseActivity';
import type { AppDrawer } from '../../model/AppDrawer';
import { fixtureAppModel, fixtureModel } from '../../../test/support/shellFixture';
import { createDashboardModel, type DashboardModel } from '../model/DashboardModel';
import { activityCard, linkCard, type ActivityCard, type DashboardWidget, type DashboardWidgetFactory, type LinkCard } from '../../model/dashboardElements';

const CARD_STYLE = {
  margin: { left: 4, top: 4, right: 4, bottom: 4 },
  shape: { radius: 12, borderColor: null },
  image: null,
  titleStyle: { fontSize: 18, color: 0x00ffffff },
  secondaryTextStyle: { fontSize: 14 },
  iconTheme: { size: 20, opacity: 1, color: 0xff000000 },
} as const;

export function fixtureActivityCard(target: BaseActivityModel, overrides: Partial<ActivityCard> = {}): ActivityCard {
  // A target with id "/about" gets the key "card-/about", so two cards for the same target need a
  // key override to differ.
  return activityCard({
    key: `card-${target.id}`,
    target,
    title: target.title,
    crossAxisCells: 3,
    mainAxisCells: 1,
    color: 0xffb5daea,
    ...CARD_STYLE,
    ...overrides,
  });
}

export function fixtureLinkCard(url: string, overrides: Partial<LinkCard> = {}): LinkCard {
  return linkCard({
    key: `link-${url}`,
    url,
    title: 'Open the store',
    crossAxisCells: 3,
    mainAxisCells: 1,
    color: 0x00000000,
    titleBackgroundColor: 0x00000000,
    ...CARD_STYLE,
    ...overrides,
  });
}

export function fixtureDashboard(
  id: string,
  elementFactories: readonly DashboardWidgetFactory[],
  overrides: Partial<DashboardModel> = {},
): DashboardModel {
  // The plain model's kind is taken out here so that it is not passed on to the dashboard factory.
  const { kind: _kind, ...base } = fixtureModel({ id, title: id, searchType: 'activityTags' });
  return createDashboardModel({ ...base, columnCount: 3, expandedHeaderHeight: 56, elementFactories, ...overrides });
}

/** An app model of the given activities (with their elements), starting on the first. */
export function fixtureDashboardApp(
  activities: readonly BaseActivity[],
  drawer: AppDrawer = { title: 'Fixture', subtitle: '', items: [] },
): AppModel {
  // The list must not be empty, because the first activity's id is read as the start. The base is
  // built from bare models; the next step puts in the activities that carry elements.
  const base = fixtureAppModel(activities.map((a) => a.model), activities[0]!.model.id);
  return createAppModel({ ...base, activities, drawer });
}

/**
 * Property names become the element keys; without a second argument the activity has no elements.
 */
export function withElements(model: BaseActivityModel, elements: Record<string, DashboardWidget> = {}): BaseActivity {
  return createActivity(model, Object.entries(elements));
}
