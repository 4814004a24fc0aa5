/*
 * Runs the analytics listener inside a real navigation controller, with recording agents in place
 * of the Firebase and Flurry clients. Opening a model passes through the controller to the
 * listeners, the event log and the push, and each test compares what arrived at each of those
 * ends. Settling first matters, because the stored preference is applied only after construction.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../platform/fakes/fakePlatform';
import type { BaseActivityModel } from '../../model/ActivityModel';
import { NavigationController } from '../../navigation/NavigationController';
import { RecordingFirebaseAnalytics } from '../firebase/RecordingFirebase';
import { Analytics, FIREBASE_ANALYTICS_ENABLED } from './Analytics';
import { RecordingFlurryAgent } from './FlurryAgent';
import { flushPromises } from '../../../test/flush';

/**
 * The cast allows a partial model: these tests depend on the kind for the event's `to` value, the
 * title for the screen name and the id for the pushed route.
 */
const ALBUM = { kind: 'audio_player_activity', id: '/audioplayeronline_1', title: 'Helix Morning' } as BaseActivityModel;

describe('Analytics', () => {
  // Columns are the label, the stored preference, the expected start-up calls and whether a screen
  // view follows. An absent preference behaves like true; with false, collection is still switched
  // off explicitly but no app open is logged.
  it.each([
    ['absent', null, [{ call: 'setAnalyticsCollectionEnabled', enabled: true }, { call: 'logAppOpen' }], true],
    ['true', true, [{ call: 'setAnalyticsCollectionEnabled', enabled: true }, { call: 'logAppOpen' }], true],
    ['false', false, [{ call: 'setAnalyticsCollectionEnabled', enabled: false }], false],
  ])('with the preference %s, switches collection and logs screen views accordingly', async (_name, stored, startCalls, viewed) => {
    const s = setup(stored);
    await s.settle();
    expect(s.firebase.calls).toEqual(startCalls);
    await s.open(ALBUM);
    const views = s.firebase.calls.filter((c) => c.call === 'logScreenView');
    expect(views).toEqual(viewed ? [{ call: 'logScreenView', screenName: 'Helix Morning', screenClass: 'Velmora' }] : []);
    // The navigation event and the push do not depend on the Firebase preference, so they are
    // expected in all three cases.
    expect(s.flurry.events()).toEqual([{ name: 'v3-navigation', parameters: { to: 'AudioPlayerModel' } }]);
    expect(s.pushed).toEqual(['/audioplayeronline_1']);
  });

  it('logs a navigation made before the preference has been read, even when it says false', () => {
    const s = setup(false);
    // Nothing is awaited after construction, so the microtask that reads the preference has not
    // run and the flag still has its initial true.
    s.analytics.onNavigation(ALBUM);
    expect(s.firebase.calls).toEqual([{ call: 'logScreenView', screenName: 'Helix Morning', screenClass: 'Velmora' }]);
  });

  it('lets an intercepting listener suppress the event, every screen view and the push', async () => {
    const s = setup();
    await s.settle();
    const asked: string[] = [];
    s.controller.addListener({ shouldInterceptNavigation: () => (asked.push('interceptor'), Promise.resolve(true)), onNavigation: () => {} });
    await s.open(ALBUM);
    expect(asked).toEqual(['interceptor']);
    expect(s.flurry.events()).toEqual([]);
    expect(s.firebase.calls.filter((c) => c.call === 'logScreenView')).toEqual([]);
    expect(s.pushed).toEqual([]);
  });

  it('keeps a failing analytics client from breaking navigation', async () => {
    const s = setup();
    // This client throws synchronously while the next one returns a rejected promise, which covers
    // both failure paths of `fireAndForget`.
    s.firebase.logScreenView = () => {
      throw new Error('analytics down');
    };
    // Must be replaced before settling, since the app open is logged in the microtask that applies
    // the preference.
    s.firebase.logAppOpen = () => Promise.reject(new Error('offline'));
    await s.settle();
    await s.open(ALBUM);
    expect(s.pushed).toEqual(['/audioplayeronline_1']);
    // The order follows the calls: the app open fails while settling, the screen view later during
    // the navigation.
    expect(s.uncaught.map(String)).toEqual(['Error: offline', 'Error: analytics down']);
  });
});

function setup(stored: boolean | null = null) {
  const preferences = new MemoryPreferences();
  // Null leaves the key unset, which is different from storing false.
  if (stored !== null) preferences.setBool(FIREBASE_ANALYTICS_ENABLED, stored);
  const firebase = new RecordingFirebaseAnalytics();
  const flurry = new RecordingFlurryAgent();
  const uncaught: unknown[] = [];
  const pushed: string[] = [];
  // The controller and the analytics share one list, so an error escaping through either shows up
  // in `uncaught`.
  const controller = new NavigationController({ flurry, reportError: () => {}, onUncaughtError: (e) => uncaught.push(e) });
  const analytics = new Analytics({ firebaseAnalytics: firebase, preferences, onUncaughtError: (e) => uncaught.push(e) });
  controller.addListener(analytics);
  const settle = flushPromises;
  const open = async (model: BaseActivityModel) => {
    await controller.openActivity(model, { pushNamed: (name) => pushed.push(name) });
    await settle();
  };
  return { analytics, firebase, flurry, controller, uncaught, pushed, settle, open };
}
