/*
 * Checks the catalogue of built-in activities: lookups by id, the handling of shared and missing
 * ids, and the lists given to search and the drawer. Identity checks show that it hands out the
 * given objects and not copies.
 */
import { describe, expect, it } from 'vitest';
import type { BaseActivityModel } from './ActivityModel';
import { ActivityList, allActivities } from './ActivityList';
import { drawerDivider, drawerTile } from './AppDrawer';
import { createActivity } from './BaseActivity';
import { widgetFactory } from './dashboardElements';

/**
 * Models carry just an id and title, and the elements are references instead of widgets. The casts
 * do no harm because the list reads only `model.id` and passes the rest along.
 */
const activity = (id: string, title: string, elements: [string, ReturnType<typeof widgetFactory>][] = []) =>
  createActivity({ id, title } as BaseActivityModel, elements as never);

describe('ActivityList', () => {
  it('answers every id at once; on a shared id the first activity is the one, and the id is reported', async () => {
    const first = activity('/a', 'First', [['home', widgetFactory('/a', 'home')]]);
    const list = new ActivityList([first, activity('/b', 'B'), activity('/a', 'Later')]);
    expect(list.peek('/a')).toBe(first);
    expect(await list.load('/a')).toBe(first);
    expect(list.preview('/a')).toBe(first.model);
    expect(list.elementsOf('/a')).toBe(first.elements);
    expect(list.duplicateIds).toEqual(['/a']);
    expect([list.knows('/b'), list.knows('/missing')]).toEqual([true, false]);
    expect([list.peek('/missing'), await list.load('/missing'), list.elementsOf('/missing')]).toEqual([null, null, null]);
  });

  it('hands search one list of every model in order, and the drawer its entries', async () => {
    const a = activity('/a', 'A');
    const list = new ActivityList([a, activity('/b', 'B')], [drawerTile(a.model), drawerDivider]);
    const models = await list.searchable();
    expect(models.map((model) => model.title)).toEqual(['A', 'B']);
    // The same array must come back, not an equal one, so that an index built over it can be kept.
    expect(await list.searchable()).toBe(models);
    expect(list.drawerItems()).toEqual([drawerTile(a.model), drawerDivider]);
    expect(allActivities({ catalogue: list })).toBe(list.activities);
  });
});
