// The page's side of a described app that arrives in parts: the app model from the skeleton the
// entry carries, over a catalogue that fetches each record when first needed and builds the same
// models from it as the whole description would (cards, tiles and search carry summaries).
import {
  drawerDivider,
  drawerTile,
  createActivity,
  createAppModel,
  FetchedCatalogue,
  type AppModel,
  type CatalogueRecords,
  type FetchedActivity,
  type DashboardWidget,
} from '../../runtime/model';
import type { HttpClient } from '../../runtime/platform';
import type { SettingDefaults } from '../settings';
import { describedAppFields } from './appModelFromDescription';
import {
  activityRecordName,
  DRAWER_RECORD,
  picturesOfRecord,
  screenOfSummary,
  SEARCH_RECORD,
  type ActivityRecord,
  type CatalogueSkeleton,
  type ListRecord,
} from './catalogueRecords';
import {
  activityCardOf,
  dashboardDeclarations,
  describedLook,
  describedThemes,
  modelOf,
  summaryOf,
  type DescribedThemes,
  type Screen,
} from './describedModels';

/** The activity of one record: its model and own elements, and the card summaries it carries. */
export function activityOfRecord(record: ActivityRecord, themes: DescribedThemes): FetchedActivity {
  const look = describedLook(themes, picturesOfRecord(record.pictures), record.trackSizes);
  const { screen } = record;
  const model = modelOf(screen, look);
  const own: [string, DashboardWidget][] = [];
  const announced = new Map<string, { screen: Screen; model: ReturnType<typeof summaryOf>; elements: [string, DashboardWidget][] }>();
  for (const summary of record.targets) {
    const target = screenOfSummary(summary);
    announced.set(target.id, { screen: target, model: summaryOf(modelOf(target, look)), elements: [] });
  }
  if (!('kind' in screen)) {
    for (const [owner, key, widget] of dashboardDeclarations(screen, look, (id) => announced.get(id)!)) {
      if (owner === screen.id) own.push([key, widget]);
      else announced.get(owner)!.elements.push([key, widget]);
    }
  }
  for (const placement of record.placements) own.push([placement.place, activityCardOf(screen, model, { target: screen.id, ...placement }, look)]);
  return {
    activity: createActivity(model, own),
    announced: [...announced.values()].filter((other) => other.screen.id !== screen.id),
  };
}

function summariesOf(record: ListRecord, themes: DescribedThemes) {
  const look = describedLook(themes, picturesOfRecord(record.pictures));
  return record.entries.map((entry) => (entry === 'divider' ? entry : summaryOf(modelOf(screenOfSummary(entry), look))));
}

/** Where the records in `folder` are, and how each becomes models. */
export function catalogueRecords(themes: DescribedThemes, folder: string): CatalogueRecords {
  return {
    activityAddress: (id) => {
      const name = activityRecordName(id);
      return name === null ? null : `${folder}${name}.json`;
    },
    drawerAddress: `${folder}${DRAWER_RECORD}.json`,
    searchAddress: `${folder}${SEARCH_RECORD}.json`,
    activity: (json) => activityOfRecord(json as ActivityRecord, themes),
    drawer: (json) => Object.freeze(summariesOf(json as ListRecord, themes).map((entry) => (entry === 'divider' ? drawerDivider : drawerTile(entry)))),
    searchable: (json) => summariesOf(json as ListRecord, themes).flatMap((entry) => (entry === 'divider' ? [] : [entry])),
  };
}

/** The app model of a described app whose records are in `folder`, fetched through `http`. */
export function appModelFromSkeleton(skeleton: CatalogueSkeleton, settings: SettingDefaults, http: HttpClient, folder: string): AppModel {
  const themes = describedThemes(skeleton.theme);
  return createAppModel({
    ...describedAppFields(skeleton, settings, themes.globalTheme),
    catalogue: new FetchedCatalogue(http, catalogueRecords(themes, folder), [skeleton.start]),
    drawer: { title: skeleton.drawer.title ?? skeleton.app.name, subtitle: skeleton.drawer.subtitle },
  });
}
