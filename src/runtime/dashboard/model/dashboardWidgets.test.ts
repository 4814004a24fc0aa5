/*
 * Checks how a dashboard's references turn into elements: looked up in the app model's catalogue,
 * cached per model, with failures reported to a callback. Both dashboards and the album sit in one
 * app model that the tests share, so a test that inspects reports builds a dashboard object of its
 * own.
 */
import { describe, expect, it, vi } from 'vitest';
import { fixtureAppModel, fixtureModel } from '../../../test/fixtures/appModelFixture';
import { widgetFactory } from '../../model/dashboardElements';
import { fixtureActivityCard, fixtureDashboard, withElements } from '../../../test/fixtures/dashboardFixture';
import { dashboardWidgets } from './dashboardWidgets';

const album = fixtureModel({ id: '/album', kind: 'audio_player_activity', title: 'Album' });
const card = fixtureActivityCard(album);
const first = fixtureDashboard('/first', [widgetFactory('/album', 'shared'), widgetFactory('/missing', 'x'), widgetFactory('/album', 'nope')]);
const second = fixtureDashboard('/second', [widgetFactory('/album', 'shared')]);
const appModel = fixtureAppModel([withElements(first), withElements(second), withElements(album, { shared: card })]);

describe('dashboardWidgets', () => {
  it('resolves once per model: a second build reuses the list and reports nothing again', () => {
    const report = vi.fn();
    // A new model object, because the cache is keyed by identity: once `first` itself has been
    // resolved against this app model, asking again would report nothing.
    const model = fixtureDashboard('/first', first.elementFactories);
    const once = dashboardWidgets(model, appModel, report);
    const again = dashboardWidgets(model, appModel, report);
    expect(again).toBe(once);
    // One report for `/missing` and one for the key `nope`, both from the first call; the second
    // adds none.
    expect(report).toHaveBeenCalledTimes(2);
  });

  it('leaves out references that name no activity or a key the activity lacks, saying why', () => {
    const report = vi.fn();
    expect(dashboardWidgets(fixtureDashboard('/first', first.elementFactories), appModel, report)).toEqual([card]);
    expect(report.mock.calls.map(([factory, reason]) => [factory.activityId, factory.elementKey, reason])).toEqual([
      ['/missing', 'x', 'no activity has that id'],
      ['/album', 'nope', 'the activity declares no element under that key'],
    ]);
  });

  it('shows an element referenced from two dashboards on both, as the same element', () => {
    const silent = () => {};
    expect(dashboardWidgets(first, appModel, silent)[0]).toBe(dashboardWidgets(second, appModel, silent)[0]);
  });
});
