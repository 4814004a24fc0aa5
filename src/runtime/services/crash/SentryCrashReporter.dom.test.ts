/*
 * Exercises the crash reporter twice: against the real browser SDK with a transport that stores
 * envelopes in memory, and against a fake SDK whose arrival the test decides. The first suite
 * shares one started reporter, so breadcrumbs, the screen on top and the stored envelopes carry
 * over from test to test. The second builds a fresh reporter per `setup` and compares a flat list
 * of recorded calls, which shows the order in which waiting work is handed on. Both raise uncaught
 * errors through a fake source.
 */
import { flush, getClient, type BrowserOptions, type Event } from '@sentry/browser';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeTimers } from '../../platform/fakes/fakeTimers';
import { FakeUncaughtErrors } from '../../platform/fakes/fakeUncaughtErrors';
import { crashReportRelease, crashReportTags } from './releaseName';
import { MAX_EARLY_UNCAUGHT, SentryCrashReporter, type SentrySdk } from './SentryCrashReporter';

const DSN = 'https://5f1c2e9a7b3d4c8e9f0a1b2c3d4e5f60@o4504712.ingest.example/4504712118';
/**
 * The key part of the DSN on its own, so the printing test also catches output that holds the key
 * without the rest of the address.
 */
const KEY = '5f1c2e9a7b3d4c8e9f0a1b2c3d4e5f60';
const APP = { applicationId: 'com.orvella.albums', versionName: '2.1.3', versionCode: 1020, builderVersion: '2.79.1' };

/**
 * The part of an SDK envelope these tests read: an envelope header, then items that each pair a
 * header, whose `type` tells events from sessions, with a payload.
 */
type Envelope = [unknown, [{ type: string }, unknown][]];

describe('SentryCrashReporter', () => {
  const envelopes: Envelope[] = [];
  const printed: string[] = [];
  const uncaughtErrors = new FakeUncaughtErrors();
  const reporter = new SentryCrashReporter({
    clientOptions: {
      // Replaces the network: each envelope is stored the moment the SDK sends it, and `flush`
      // reports success at once so that waiting on the SDK can finish.
      transport: () => ({
        send: (envelope) => {
          envelopes.push(envelope as unknown as Envelope);
          return Promise.resolve({});
        },
        flush: () => Promise.resolve(true),
      }),
    } satisfies Partial<BrowserOptions>,
    uncaughtErrors,
  });
  let ranApp = 0;
  // Taken before the SDK starts, because it replaces browser functions on `window`; read later,
  // the wrapped versions would be compared with themselves.
  const browserFunctions = { requestAnimationFrame: window.requestAnimationFrame, setTimeout: window.setTimeout };

  beforeAll(async () => {
    // The console is replaced before anything else runs, so output from start-up is also in
    // `printed` when the last test searches it.
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        printed.push(args.map(String).join(' '));
      });
    }
    // Thrown while the app starts, long before the SDK is fetched.
    uncaughtErrors.raise(new Error('thrown at start-up'));
    await reporter.init(
      { dsn: DSN, release: crashReportRelease(APP), environment: 'production', sampleRate: 1 },
      () => (ranApp += 1),
    );
    // Set after the start-up error was raised; the uncaught-error test relies on this order to
    // show that the scope still reaches the earlier error.
    reporter.configureScope({ userId: '48213', tags: crashReportTags(APP) });
    await reporter.whenStarted();
  });
  afterAll(() => vi.restoreAllMocks());

  // Only events: browser sessions are a separate stream that these tests do not look at.
  const events = () =>
    envelopes.flatMap(([, items]) => items.filter(([header]) => header.type === 'event').map(([, payload]) => payload as Event));

  it('runs the app and starts the client with the given options', () => {
    // Checked after the SDK has started, so a second `runApp` call on its arrival would show up as
    // 2.
    expect(ranApp).toBe(1);
    expect(getClient()?.getOptions()).toMatchObject({ dsn: DSN, sampleRate: 1, environment: 'production' });
  });

  it('wraps timers to report their errors, and leaves frame callbacks to the browser', () => {
    expect(window.setTimeout).not.toBe(browserFunctions.setTimeout);
    expect(window.requestAnimationFrame).toBe(browserFunctions.requestAnimationFrame);
  });

  it('sends a handled error with release, user, the four tags in order, "activity" and the hint map', async () => {
    const observer = reporter.navigatorObserver();
    observer.didPush?.({ key: 1, settings: { name: '/dashboard_1' } }, null);
    observer.didPush?.({ key: 2, settings: { name: '/about' } }, { key: 1, settings: { name: '/dashboard_1' } });
    reporter.captureException(new Error('listener failed'), { exception: 'Error when navigating to about_activity' });
    // Reports pass through the SDK asynchronously, so the envelopes are complete only after a
    // flush; `at(-1)` then picks the report just made.
    await flush();

    const event = events().at(-1)!;
    // Built from `APP` as application id, version name and version code joined by "+", then "@"
    // and the builder version.
    expect(event.release).toBe('com.orvella.albums+2.1.3+1020@2.79.1');
    expect(event.environment).toBe('production');
    expect(event.user).toEqual({ id: '48213' });
    // Compares the keys as an ordered list, since `toMatchObject` below ignores order; "activity"
    // comes after the four configured tags.
    expect(Object.keys(event.tags ?? {})).toEqual(['builderVersion', 'appId', 'appVersion', 'versionCode', 'activity']);
    expect(event.tags).toMatchObject({ builderVersion: '2.79.1', appId: 'com.orvella.albums', appVersion: '2.1.3', versionCode: '1020' });
    expect(typeof event.tags?.activity).toBe('string');
    expect(event.contexts?.hint).toEqual({ exception: 'Error when navigating to about_activity' });
    expect(event.exception?.values?.[0]?.value).toBe('listener failed');
    // The first push has no screen beneath it, so its breadcrumb carries no `from`; the second
    // names both ends.
    expect(event.breadcrumbs?.filter((b) => b.category === 'navigation').map((b) => b.data)).toEqual([
      { state: 'didPush', to: '/dashboard_1' },
      { state: 'didPush', from: '/dashboard_1', to: '/about' },
    ]);
  });

  it('names the screen on top as "activity", and sends no address query, fragment or IP inference', async () => {
    const observer = reporter.navigatorObserver();
    // Pushing /album_9 and popping it again leaves /about on top, so "activity" must follow the
    // pop and not just the latest push.
    observer.didPush?.({ key: 3, settings: { name: '/album_9' } }, { key: 2, settings: { name: '/about' } });
    observer.didPop?.({ key: 3, settings: { name: '/album_9' } }, { key: 2, settings: { name: '/about' } });
    // Gives the page a real query and fragment for the report to leave out; the address is put
    // back after the flush so later tests start from "/".
    history.pushState(null, '', '/about?name=Ann&token=t#top');
    reporter.captureException(new Error('on about'), { exception: 'Error on about' });
    await flush();
    history.replaceState(null, '', '/');

    const event = events().at(-1)!;
    expect(event.tags?.activity).toBe('/about');
    expect(event.request?.url).toBe('http://localhost:3000/about');
    // Crumbs lacking one of these keys yield undefined, which the `typeof` test below drops,
    // leaving only text addresses that contain "?" or "#".
    const addresses = (event.breadcrumbs ?? []).flatMap((crumb) => ['url', 'from', 'to'].map((key) => crumb.data?.[key] as unknown));
    expect(addresses.filter((address) => typeof address === 'string' && /[?#]/.test(address))).toEqual([]);
    expect(event.sdk?.settings).toMatchObject({ infer_ip: 'never' });
    // This marker asks the server to fill in the sender's IP address. The whole envelope list is
    // searched, sessions included, and the next check confirms that a session was in fact sent.
    expect(JSON.stringify(envelopes)).not.toContain('{{auto}}');
    expect(envelopes.some(([, items]) => items.some(([header]) => header.type === 'session'))).toBe(true);
  });

  it('reports an uncaught error from before the SDK as unhandled, with the scope, and leaves later ones to the SDK', async () => {
    await flush();
    // Looked up by message because this event was sent at start-up and is no longer the last one.
    const event = events().find((e) => e.exception?.values?.[0]?.value === 'thrown at start-up');
    expect(event?.exception?.values?.[0]?.mechanism).toMatchObject({ handled: false });
    expect(event?.user).toEqual({ id: '48213' });
    expect(event?.tags).toMatchObject({ appId: 'com.orvella.albums', versionCode: '1020' });
    expect(uncaughtErrors.listenerCount).toBe(0);
  });

  it('keeps the hint map of one report out of the next', async () => {
    // Earlier tests sent hints through this same reporter, so a hint left on the shared scope
    // would appear here.
    reporter.captureException(new Error('uncaught'));
    await flush();
    expect(events().at(-1)?.contexts?.hint).toBeUndefined();
  });

  // Has to stay last in this suite: it sees only what was printed before it runs.
  it('never prints the DSN or its key', () => {
    expect(printed.filter((line) => line.includes(KEY) || line.includes(DSN))).toEqual([]);
  });
});

describe('SentryCrashReporter before its SDK has arrived', () => {
  const OPTIONS = { dsn: DSN, release: 'r', environment: 'production', sampleRate: 1 };

  /** An SDK that records the calls it gets, arriving when the test says. */
  function setup() {
    const timers = new FakeTimers();
    const calls: string[] = [];
    const integration = (name: string) => ({ name }) as ReturnType<SentrySdk['getDefaultIntegrations']>[number];
    const sdk: SentrySdk = {
      getDefaultIntegrations: () => ['GlobalHandlers', 'Breadcrumbs', 'LinkedErrors', 'BrowserApiErrors', 'BrowserSession'].map(integration),
      browserApiErrorsIntegration: () => ({ name: 'BrowserApiErrors' }) as ReturnType<SentrySdk['browserApiErrorsIntegration']>,
      init: (options) => {
        // The option may also be something other than an array, which is recorded as no
        // integrations. Names are joined in order, so the init entry shows exactly which defaults
        // were passed at start.
        const integrations = Array.isArray(options?.defaultIntegrations) ? options.defaultIntegrations : [];
        calls.push(`init ${integrations.map(({ name }) => name).join(' ')}`);
        return undefined;
      },
      addIntegration: ({ name }) => void calls.push(`add ${name}`),
      // Null is written out, so clearing the user can be told apart from never calling `setUser`.
      setUser: (user) => void calls.push(`user ${user === null ? 'null' : String(user.id)}`),
      setTag: (key) => void calls.push(`tag ${key}`),
      addBreadcrumb: (crumb) => void calls.push(`crumb ${String(crumb.data?.to)}`),
      captureException: (error) => {
        calls.push(`report ${(error as Error).message}`);
        return 'id';
      },
      withScope: ((callback: (scope: { setContext: () => void }) => unknown) => callback({ setContext: () => {} })) as unknown as SentrySdk['withScope'],
    };
    // Placeholders until the reporter calls `loadSdk`, which swaps in the promise's own resolve
    // and reject.
    let arrive: (loaded: SentrySdk) => void = () => {};
    let fail: (error: Error) => void = () => {};
    const uncaughtErrors = new FakeUncaughtErrors();
    const reporter = new SentryCrashReporter({
      loadSdk: () =>
        new Promise<SentrySdk>((resolve, reject) => {
          arrive = resolve;
          fail = reject;
        }),
      uncaughtErrors,
      timers,
    });
    // `arrive` and `fail` are wrapped so that the variables are read when called; returning them
    // directly would hand out the placeholders, as `loadSdk` has not supplied the real ones yet.
    return { reporter, timers, calls, uncaughtErrors, arrive: () => arrive(sdk), fail: () => fail(new Error('chunk failed to load')) };
  }

  it('runs the app at once, and sends scope first, then breadcrumbs, reports and uncaught errors in their order once it starts', async () => {
    const { reporter, calls, uncaughtErrors, arrive } = setup();
    uncaughtErrors.raise(new Error('before init'));
    let ranApp = false;
    // Resolves although the SDK has not arrived, so awaiting `init` does not hold up the app;
    // `whenStarted` is what waits for the SDK.
    await reporter.init(OPTIONS, () => (ranApp = true));
    reporter.navigatorObserver().didPush?.({ key: 1, settings: { name: '/about' } }, null);
    reporter.captureException(new Error('early'), { exception: 'label' });
    uncaughtErrors.raise(new Error('rejected meanwhile'));
    reporter.configureScope({ userId: '48213', tags: [['appId', 'com.orvella.albums']] });
    expect(ranApp).toBe(true);
    expect(calls).toEqual([]);

    arrive();
    await reporter.whenStarted();
    reporter.captureException(new Error('late'));
    // From here the SDK's own capture sees them.
    uncaughtErrors.raise(new Error('after start'));
    // The scope was configured last but comes right after init, so the reports that waited carry
    // it. "after start" is missing because the reporter has stopped listening and this fake has no
    // capture of its own.
    expect(calls).toEqual([
      'init GlobalHandlers LinkedErrors',
      'user 48213',
      'tag appId',
      'report before init',
      'crumb /about',
      'report early',
      'report rejected meanwhile',
      'report late',
    ]);
    expect(uncaughtErrors.listenerCount).toBe(0);
  });

  it('keeps only the latest calls and the first uncaught errors while it waits, and the scope whatever came after it', async () => {
    const { reporter, calls, uncaughtErrors, arrive } = setup();
    await reporter.init(OPTIONS, () => {});
    reporter.configureScope({ userId: '48213', tags: [] });
    for (let i = 0; i < 50; i += 1) uncaughtErrors.raise(new Error(`uncaught ${i}`));
    for (let i = 0; i < 150; i += 1) reporter.captureException(new Error(String(i)));
    arrive();
    await reporter.whenStarted();
    expect(calls.slice(0, 2)).toEqual(['init GlobalHandlers LinkedErrors', 'user 48213']);
    // 50 uncaught errors and 150 reports were offered, yet 100 reports arrive in total and the
    // last is 149: the oldest waiting calls give way to newer ones. The user set before them all
    // still arrives, so the scope does not count towards that limit.
    expect(calls.filter((call) => call.startsWith('report'))).toHaveLength(100);
    expect(calls.at(-1)).toBe('report 149');

    const second = setup();
    await second.reporter.init(OPTIONS, () => {});
    for (let i = 0; i < 50; i += 1) second.uncaughtErrors.raise(new Error(`uncaught ${i}`));
    second.arrive();
    await second.reporter.whenStarted();
    // With no other reports competing, the uncaught errors are kept from number 0 upwards and
    // those past the limit are dropped, the opposite end from ordinary calls. `slice(1)` skips the
    // init entry.
    expect(second.calls.slice(1)).toEqual(Array.from({ length: MAX_EARLY_UNCAUGHT }, (_, i) => `report uncaught ${i}`));
  });

  it('sets no user where the configuration names none', async () => {
    const { reporter, calls, arrive } = setup();
    await reporter.init(OPTIONS, () => {});
    reporter.configureScope({ userId: '', tags: [] });
    arrive();
    await reporter.whenStarted();
    expect(calls).toEqual(['init GlobalHandlers LinkedErrors', 'user null']);
  });

  it('adds the integrations that wrap the browser and open the session after its start, one task each', async () => {
    const { reporter, timers, calls, arrive } = setup();
    // Watched before the SDK arrives so that no scheduling is missed; the count of three at the
    // end shows that each integration got a task of its own.
    const tasks = vi.spyOn(timers, 'setTimeout');
    await reporter.init(OPTIONS, () => {});
    reporter.captureException(new Error('early'));
    arrive();
    await reporter.whenStarted();
    // The waiting report is already out while the three held-back integrations are not yet added;
    // they follow only when the fake clock runs its due tasks.
    expect(calls).toEqual(['init GlobalHandlers LinkedErrors', 'report early']);
    timers.advance(0);
    expect(calls.slice(2)).toEqual(['add Breadcrumbs', 'add BrowserApiErrors', 'add BrowserSession']);
    expect(tasks).toHaveBeenCalledTimes(3);
  });

  it('runs on without reports, and stops watching for uncaught errors, when the SDK cannot be fetched', async () => {
    const { reporter, calls, uncaughtErrors, fail } = setup();
    await reporter.init(OPTIONS, () => {});
    reporter.captureException(new Error('early'));
    uncaughtErrors.raise(new Error('uncaught'));
    fail();
    // Resolves even though loading failed; a rejection here would fail the test. The two waiting
    // reports are then dropped, and a later one is accepted without throwing.
    await reporter.whenStarted();
    expect(() => reporter.captureException(new Error('late'))).not.toThrow();
    expect(calls).toEqual([]);
    expect(uncaughtErrors.listenerCount).toBe(0);
  });
});
