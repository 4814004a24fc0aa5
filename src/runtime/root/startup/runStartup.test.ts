/*
 * Checks the order in which start-up builds the app model, mounts the root and starts the
 * services, and that a failing step does not stop the rest. Fakes for the services write to one
 * shared `log`, so a single array comparison proves the order across them. A test drives time by
 * hand: `shown()` lets the mount happen and then shows the first screen, and `firebase()`
 * afterwards settles the Firebase start that this set off.
 */
import { describe, expect, it } from 'vitest';
import { FakeFirstScreen } from '../../platform/fakes/fakeFirstScreen';
import { MemoryPreferences } from '../../platform/fakes/fakePlatform';
import { RecordingFlurryAgent } from '../../services/analytics/FlurryAgent';
import type { CrashReporter, CrashReportOptions, CrashReportScope } from '../../services/crash/CrashReporter';
import type { FirebaseDefaultApp } from '../../services/firebase/FirebaseCore';
import { RecordingFirebaseAnalytics } from '../../services/firebase/RecordingFirebase';
import { NavigationController } from '../../navigation/NavigationController';
import { runStartup } from './runStartup';
import { flushPromises } from '../../../test/flush';
import { fixtureAppModel } from '../../../test/fixtures/appModelFixture';

const APP = fixtureAppModel([], {
  applicationId: 'com.orvella.albums',
  versionName: '2.1.3',
  versionCode: 1020,
  builderVersion: '2.79.1',
  projectId: '48213',
  flurryAndroidApiKey: 'ANDROIDKEY',
  flurryIosApiKey: 'IOSKEY',
  sentryConfig: { userId: '48213', dsn: 'https://key@example.invalid/1' },
});

/**
 * With no flags set, everything succeeds, there is no first screen preload and no task boundary,
 * and the analytics listener is handed over directly instead of through a promise.
 */
function setup({ firebaseFails = false, adsFail = false, preload = false, mountFails = false, analyticsLater = false, analyticsFails = false, tasks = false } = {}) {
  const log: string[] = [];
  /** Each ends a task once released, in order. */
  const taskEnds: (() => void)[] = [];
  let options: CrashReportOptions | null = null;
  let scope: CrashReportScope | null = null;
  const crashReporter: CrashReporter = {
    // Keeps the options for later checks and calls `runApp` straight away, so whatever start-up
    // does in there is logged after 'crash reporting up'.
    init: async (given, runApp) => {
      log.push('crash reporting up');
      options = given;
      runApp();
    },
    configureScope: (given) => {
      log.push('scope');
      scope = given;
    },
    captureException: (error) => log.push(`captured ${(error as Error).message}`),
    navigatorObserver: () => ({}),
  };
  const flurry = new RecordingFlurryAgent();
  const navigationController = new NavigationController({ flurry, reportError: () => {}, onUncaughtError: () => {} });
  const analytics = { shouldInterceptNavigation: () => Promise.resolve(false), onNavigation: () => {} };
  const printed: string[] = [];
  // Do nothing until `initializeApp` is called and puts the real promise's functions here. Calling
  // `firebase()` before `shown()` would therefore settle nothing and leave the later promise
  // pending.
  let resolveFirebase: (app: FirebaseDefaultApp) => void = () => {};
  let rejectFirebase: (e: Error) => void = () => {};
  const preloaded: { resolve?: () => void; reject?: (e: Error) => void } = {};
  // The promise's executor runs synchronously, so `preloaded` already holds both functions when
  // `setup` returns and a test can settle the fetch whenever it likes.
  const firstScreenFetched = new Promise<void>((resolve, reject) => Object.assign(preloaded, { resolve, reject }));
  const firstScreen = new FakeFirstScreen();
  const started = runStartup(
    () => {
      log.push('app model');
      return APP;
    },
    {
      preferences: new MemoryPreferences(),
      crashReporter,
      // Comparing by identity shows that start-up passes on the very model it built, not a copy or
      // a second build.
      prepareAds: (appModel) => log.push(appModel === APP ? 'ads prepared' : 'ads prepared for another app model'),
      initializeAds: async () => {
        log.push('ads');
        await Promise.resolve();
        if (adsFail) throw new Error('ads');
      },
      firebase: {
        initializeApp: () => {
          log.push('firebase started');
          return new Promise<FirebaseDefaultApp>((resolve, reject) => {
            resolveFirebase = resolve;
            rejectFirebase = reject;
          });
        },
      },
      // Covers the three ways a listener can come: a rejected promise, a promise that resolves to
      // it, or the listener itself.
      analytics: () => {
        if (analyticsFails) return Promise.reject(new Error('no analytics code'));
        return analyticsLater ? Promise.resolve(analytics) : analytics;
      },
      flurry,
      navigationController,
      firstScreen,
      console: { log: (text: string) => printed.push(text) },
      nextTask: tasks ? () => new Promise<void>((resolve) => taskEnds.push(resolve)) : undefined,
      preloadFirstScreen: preload
        ? (appModel) => {
            log.push(appModel === APP ? 'first screen preload' : 'preload of another app model');
            return firstScreenFetched;
          }
        : undefined,
    },
    () => {
      if (mountFails) throw new Error('no root element');
      log.push('mounted');
    },
  );
  const settle = flushPromises;
  /** The first screen is shown; resolves once start-up has run through. */
  const shown = async () => {
    // Gives the mount its turn before the first screen is shown, as on a real page.
    await settle();
    firstScreen.show();
    // Firebase is still unanswered here, so this would hang if start-up waited for it. Tests with
    // `tasks` set must release `taskEnds` themselves instead of calling `shown()`.
    await started;
    await settle();
  };
  const firebase = async () => {
    if (firebaseFails) rejectFirebase(new Error('no options'));
    else resolveFirebase({ name: '[DEFAULT]', analytics: () => new RecordingFirebaseAnalytics() });
    await settle();
  };
  // `options` and `scope` are handed out as functions because the variables are assigned only when
  // the services start; plain values would stay at the `null` they have now.
  return { started, shown, log, taskEnds, flurry, navigationController, analytics, printed, settle, firebase, preloaded, firstScreen, options: () => options, scope: () => scope };
}

describe('runStartup', () => {
  it('mounts at once, starts the other services only once the first screen has been shown, in the documented order, and ends with the launch event', async () => {
    const s = setup();
    await s.settle();
    expect(s.log).toEqual(['app model', 'ads prepared', 'mounted']);
    expect(s.flurry.calls).toEqual([]);
    // The services are held back by a single wait on the first screen, not by one wait each.
    expect(s.firstScreen.waitingCount).toBe(1);

    await s.shown();
    expect(s.log).toEqual(['app model', 'ads prepared', 'mounted', 'crash reporting up', 'ads', 'scope', 'firebase started']);
    expect(s.flurry.calls.map((c) => c.call)).toEqual([
      'build',
      'setReportLocation',
      'setIncludeBackgroundSessionsInMetrics',
      'setDataSaleOptOut',
      'setUserId',
      'setVersionName',
      'logEvent',
    ]);
    expect(s.flurry.calls.at(-1)).toEqual({
      call: 'logEvent',
      name: 'v3-app-launch',
      parameters: { builderVersion: '2.79.1', packageName: 'com.orvella.albums', projectId: '48213' },
    });
    // Positions 4 and 5 rely on the call order checked above.
    expect(s.flurry.calls[4]).toEqual({ call: 'setUserId', value: '48213' });
    // Flurry's version is the `builderVersion`, 2.79.1, and not the app's own `versionName`,
    // 2.1.3.
    expect(s.flurry.calls[5]).toEqual({ call: 'setVersionName', value: '2.79.1' });
  });

  it('builds the app model and asks for the first screen in tasks of their own', async () => {
    const s = setup({ tasks: true, preload: true });
    const steps: string[][] = [];
    // Each round records the log and then ends one task. The first finds it empty, the second
    // finds the app model built, and the record after the loop adds the preload. No mount follows
    // because the preload is never settled.
    for (let task = 0; task < 2; task += 1) {
      await s.settle();
      // Copied, since `log` keeps growing and every step would otherwise show its final state.
      steps.push([...s.log]);
      s.taskEnds.shift()?.();
    }
    await s.settle();
    steps.push([...s.log]);
    expect(steps).toEqual([[], ['app model'], ['app model', 'first screen preload']]);
  });

  it('starts crash reporting with the release, sample rate and scope tags in order', async () => {
    const s = setup();
    await s.shown();
    // The release joins application id, version name and version code with `+`, then the builder
    // version after `@`.
    expect(s.options()).toEqual({
      dsn: 'https://key@example.invalid/1',
      release: 'com.orvella.albums+2.1.3+1020@2.79.1',
      sampleRate: 0.1,
      environment: 'production',
    });
    expect(s.scope()).toEqual({
      userId: '48213',
      tags: [
        ['builderVersion', '2.79.1'],
        ['appId', 'com.orvella.albums'],
        ['appVersion', '2.1.3'],
        ['versionCode', '1020'],
      ],
    });
  });

  it.each([
    ['given at once', false],
    ['given once its code has arrived', true],
  ])('registers analytics only once Firebase has started, the listener %s', async (_, later) => {
    const s = setup({ analyticsLater: later });
    await s.shown();
    // The services are running by now but Firebase has not answered, so a listener here would have
    // been registered too early.
    expect(s.navigationController.listeners).toEqual([]);
    await s.firebase();
    expect(s.navigationController.listeners).toEqual([s.analytics]);
  });

  it('reports an analytics listener that could not be made, and runs on', async () => {
    const s = setup({ analyticsFails: true });
    await s.shown();
    await s.firebase();
    expect(s.navigationController.listeners).toEqual([]);
    expect(s.log).toContain('captured no analytics code');
  });

  it('runs on without analytics when Firebase fails, printing why', async () => {
    const s = setup({ firebaseFails: true });
    await s.shown();
    await s.firebase();
    expect(s.log).toContain('mounted');
    expect(s.navigationController.listeners).toEqual([]);
    // Two separate prints: which step failed, then the error turned into text.
    expect(s.printed).toEqual(['Firebase init(analytics) failed', 'Error: no options']);
  });

  it.each([
    ['fetched', (s: ReturnType<typeof setup>) => s.preloaded.resolve!()],
    ['failed', (s: ReturnType<typeof setup>) => s.preloaded.reject!(new Error('chunk'))],
  ])('preloads the first screen, mounts once it is %s, and starts the services only after the mount', async (_, settlePreload) => {
    const s = setup({ preload: true });
    // Shown before the mount (a bound that passed): the services still wait for the root.
    s.firstScreen.show();
    await s.settle();
    // Preparing ads also waits for the preload, so neither it nor the mount is in the log yet.
    expect(s.log).toEqual(['app model', 'first screen preload']);
    // A failed preload gives the same log as a successful one: it delays the mount but cannot
    // prevent it.
    settlePreload(s);
    await s.started;
    await s.settle();
    expect(s.log).toEqual(['app model', 'first screen preload', 'ads prepared', 'mounted', 'crash reporting up', 'ads', 'scope', 'firebase started']);
    expect(s.flurry.calls.at(-1)?.call).toBe('logEvent');
  });

  it('reports a root that fails to mount once crash reporting is up, and starts the services all the same', async () => {
    const s = setup({ mountFails: true });
    await s.shown();
    // The captured error stands where 'mounted' would be, and the services after it keep their
    // usual order.
    expect(s.log).toEqual(['app model', 'ads prepared', 'captured no root element', 'crash reporting up', 'ads', 'scope', 'firebase started']);
  });

  it('starts the rest even when ads initialisation fails', async () => {
    const s = setup({ adsFail: true });
    await s.shown();
    expect(s.log).toContain('firebase started');
    expect(s.flurry.calls.at(-1)?.call).toBe('logEvent');
  });
});
