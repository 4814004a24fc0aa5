/*
 * Checks that popping a page runs the navigation listeners for the activity that was left. `setup`
 * wires a real navigator, observer and controller together; the analytics fake and a listener
 * record what reaches them. One test pops through the navigator, the other calls `didPop` directly
 * with hand-made routes.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHistory } from '../../platform/fakes/fakePlatform';
import type { BaseActivityModel } from '../../model/ActivityModel';
import { createActivity } from '../../model/BaseActivity';
import { ActivityList } from '../../model/ActivityList';
import { NavigationController } from '../../navigation/NavigationController';
import { Navigator } from '../../toolkit/navigator';
import { RecordingFlurryAgent } from '../analytics/FlurryAgent';
import type { NavigationListener } from '../../navigation/NavigationListener';
import { InterstitialPopNavigatorObserver } from './InterstitialPopNavigatorObserver';
import { flushPromises } from '../../../test/flush';

const DASHBOARD = { kind: 'dashboard_activity', id: '/dashboard_1', title: 'Albums' } as BaseActivityModel;
const ALBUM = { kind: 'audio_player_activity', id: '/audioplayeronline_1', title: 'Helix Morning' } as BaseActivityModel;

describe('InterstitialPopNavigatorObserver', () => {
  it('replays the listener pass for the popped album without pushing anything', async () => {
    const s = setup();
    s.navigator.pushNamed(ALBUM.id);
    await s.settle();
    // Empties both records after the push, so that what they hold below comes from the pop alone.
    s.flurry.calls.length = 0;
    s.told.length = 0;

    s.navigator.maybePop();
    // `didPop` starts the pass without awaiting it, so pending promises must run before the
    // records are read.
    await s.settle();
    expect(s.navigator.pages.map((p) => p.settings.name)).toEqual([DASHBOARD.id]);
    // The event names the album's kind, the page left, and not the dashboard now showing.
    expect(s.flurry.events()).toEqual([{ name: 'v3-navigation', parameters: { to: 'AudioPlayerModel' } }]);
    expect(s.told).toEqual(['Helix Morning']);
  });

  it('does nothing for a pop with no route below or a route outside the activity list', async () => {
    const s = setup();
    const observer = new InterstitialPopNavigatorObserver(new ActivityList([createActivity(ALBUM)]), s.controller);
    // The album is in the list, but with no route below it the pass is not run. The next call has
    // a route below, but `/unknown` yields no model.
    observer.didPop({ key: 9, settings: { name: ALBUM.id } }, null);
    observer.didPop({ key: 8, settings: { name: '/unknown' } }, { key: 1, settings: { name: DASHBOARD.id } });
    await s.settle();
    expect(s.flurry.events()).toEqual([]);
  });
});

function setup() {
  const flurry = new RecordingFlurryAgent();
  const controller = new NavigationController({ flurry, reportError: () => {}, onUncaughtError: () => {} });
  const told: string[] = [];
  const screenViews: NavigationListener = {
    shouldInterceptNavigation: () => Promise.resolve(false),
    onNavigation: (model) => {
      told.push(model.title);
    },
  };
  controller.addListener(screenViews);
  // Both activities are listed, so either page could be looked up by its route name when popped.
  const observer = new InterstitialPopNavigatorObserver(new ActivityList([createActivity(DASHBOARD), createActivity(ALBUM)]), controller);
  const navigator = new Navigator({
    isRoute: (name) => new Set([DASHBOARD.id, ALBUM.id]).has(name),
    initialRoute: DASHBOARD.id,
    observers: [observer],
    history: new MemoryHistory(),
  });
  navigator.start();
  return { navigator, controller, flurry, told, settle: flushPromises };
}
