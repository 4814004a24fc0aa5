/*
 * Runs `runStartup` with the real ad services, analytics listener and navigation controller over a
 * fake platform, crash client, Firebase and Flurry agent. The fakes and the mount callback push
 * labels onto one shared timeline, so a single array shows the order of steps that belong to
 * different services. The chain halts at two gates the tests open by hand: the first screen being
 * shown, and Firebase succeeding or failing. `settle` drains pending promises between those gates,
 * since much of the chain is not awaited by its caller.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform, textResponse } from '../../platform/fakes/fakePlatform';
import { AdServices } from '../../services/ads/initializeAds';
import { Analytics } from '../../services/analytics/Analytics';
import { RecordingFlurryAgent } from '../../services/analytics/FlurryAgent';
import type { CrashReporter } from '../../services/crash/CrashReporter';
import { ControlledFirebaseCore } from '../../services/firebase/RecordingFirebase';
import { NavigationController } from '../../navigation/NavigationController';
import { fixtureAppModel, fixtureModel } from '../../../test/fixtures/appModelFixture';
import { runStartup } from './runStartup';
import { flushPromises } from '../../../test/flush';

const START = fixtureModel({ id: '/dashboard_1', kind: 'dashboard_activity', title: 'Start' });
const APP = fixtureAppModel([START], { adReporterModel: { endpoint: 'https://report.example', appKey: 'k', shortCode: 's', enabled: true } });

describe('start-up with the app services', () => {
  it('mounts with the ad reporter there but silent, then, once the first screen is shown, brings crash reporting up before ads, sends the launch event last and adds Analytics once Firebase is up', async () => {
    const s = setup();
    await s.settle();
    // Exact equality also proves that no ping has gone out yet, although the reporter already
    // exists.
    expect(s.timeline).toEqual(['mounted']);
    expect(s.reporterAtMount()).not.toBeNull();
    s.platform.firstScreen.show();
    await s.started;
    // `started` does not cover the ads or what follows them, so their promises need draining too.
    await s.settle();
    // The ping precedes the scope because `runApp` is called inside `init`, while the scope is set
    // only after `init` has resolved.
    expect(s.timeline).toEqual(['mounted', 'crash reporting up', 'ping l=1 f=0', 'scope', 'firebase started', 'v3-app-launch']);
    expect(s.navigationController.listeners).toEqual([]);

    s.firebase.succeed();
    await s.settle();
    expect(s.navigationController.listeners).toHaveLength(1);
    expect(s.navigationController.listeners[0]).toBeInstanceOf(Analytics);
    expect(s.firebase.analytics.calls).toEqual([{ call: 'setAnalyticsCollectionEnabled', enabled: true }, { call: 'logAppOpen' }]);
  });

  it.each([
    ['a crash client that fails to start', { crashInitFails: true }],
    ['a crash client that throws on every call', { crashThrows: true }],
    ['an analytics agent that throws', { flurryThrows: true }],
    ['Firebase failing', { firebaseFails: true }],
  ])('still mounts the root and starts Firebase with %s', async (_name, faults) => {
    const s = setup(faults);
    // Shown before the chain has asked for it, so `afterShown` has to answer a late caller as
    // well.
    s.platform.firstScreen.show();
    await s.started;
    // `setup` ignores this flag; the failure is delivered here, through the Firebase promise.
    if ('firebaseFails' in faults) s.firebase.fail(new Error('no options'));
    await s.settle();
    expect(s.timeline).toContain('mounted');
    expect(s.timeline).toContain('firebase started');
  });
});

function setup({ crashInitFails = false, crashThrows = false, flurryThrows = false }: { crashInitFails?: boolean; crashThrows?: boolean; flurryThrows?: boolean; firebaseFails?: boolean } = {}) {
  const timeline: string[] = [];
  const platform = createFakePlatform();
  platform.http.handler = (url) => {
    const query = new URL(url).searchParams;
    timeline.push(`ping l=${query.get('l')} f=${query.get('f')}`);
    return textResponse(200, '{}');
  };
  const crashReporter: CrashReporter = {
    // On failure it throws before calling `runApp`, so ads and Firebase then start only through
    // the catch branch of `runStartup`.
    init: async (_options, runApp) => {
      if (crashInitFails) throw new Error('client failed to start');
      timeline.push('crash reporting up');
      runApp();
    },
    configureScope: () => {
      if (crashThrows) throw new Error('scope');
      timeline.push('scope');
    },
    captureException: () => {
      if (crashThrows) throw new Error('capture');
    },
    navigatorObserver: () => ({}),
  };
  const flurry = new (class extends RecordingFlurryAgent {
    override build(keys: { androidApiKey: string; iosApiKey: string }): void {
      if (flurryThrows) throw new Error('agent');
      super.build(keys);
    }
    override logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<string> {
      timeline.push(name);
      return super.logEvent(name, parameters);
    }
  })();
  const navigationController = new NavigationController({ flurry, reportError: () => {}, onUncaughtError: () => {} });
  const ads = new AdServices({ platform, navigationController, crashReporter, console: { log: () => {} } });
  let reporterAtMount: unknown = null;
  const firebase = new (class extends ControlledFirebaseCore {
    override initializeApp() {
      timeline.push('firebase started');
      return super.initializeApp();
    }
  })();
  // Handed back unawaited: the chain waits for the first screen, which the test shows only after
  // `setup` has returned.
  const started = runStartup(
    () => APP,
    {
      preferences: platform.preferences,
      crashReporter,
      prepareAds: (appModel) => ads.prepare(appModel),
      initializeAds: ads.initializeAds,
      firebase,
      analytics: (app) => new Analytics({ firebaseAnalytics: app.analytics(), preferences: platform.preferences, onUncaughtError: () => {} }),
      flurry,
      navigationController,
      firstScreen: platform.firstScreen,
      console: { log: () => {} },
    },
    () => {
      // Read during the mount itself, which proves that `prepareAds` ran first.
      reporterAtMount = ads.adReporter;
      timeline.push('mounted');
    },
  );
  // `reporterAtMount` is a function because the mount happens after this return; a plain value
  // would stay null.
  return { started, platform, timeline, navigationController, firebase, reporterAtMount: () => reporterAtMount, settle: () => flushPromises(20) };
}
