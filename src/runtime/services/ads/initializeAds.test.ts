/*
 * Checks how the ad services come up: which managers get registered as navigation listeners, when
 * the reporter exists and when it begins to ping, and what happens if initialization fails.
 * Everything runs on a fake platform, with listeners and crash reports collected by the setup
 * function at the end. The interstitial manager's own rule, set up before being asked, is tested
 * separately. The reporter is disabled in the shared configurations, so only the test that enables
 * it expects requests.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform, FakeDeviceInfo } from '../../platform/fakes/fakePlatform';
import type { PlatformApiLevel } from '../../platform';
import { setDebugPrint } from '../../toolkit/debugPrint';
import type { NavigationListener } from '../../navigation/NavigationListener';
import { RecordingCrashReporter } from '../crash/RecordingCrashReporter';
import { AdServices, type AdsConfiguration } from './initializeAds';
import { InterstitialManager } from './AdManagers';
import { flushPromises } from '../../../test/flush';

const NO_PLACEMENTS: AdsConfiguration = {
  adReporterModel: { endpoint: 'https://report.velmora.app', appKey: 'k', shortCode: 's', enabled: false },
  nativeAds: [],
  bannerAds: [],
  interstitialAds: [],
  rewardAds: [],
};
const WITH_PLACEMENTS: AdsConfiguration = {
  ...NO_PLACEMENTS,
  nativeAds: [{ placementId: 'n' }],
  bannerAds: [{ placementId: 'b' }],
  interstitialAds: [{ placementId: 'i' }],
  rewardAds: [{ placementId: 'r' }],
};

describe('initializeAds', () => {
  it('starts the reporter alone and registers no listener when every placement list is empty', async () => {
    const s = setup();
    const done = s.ads.initializeAds(NO_PLACEMENTS);
    // Asserted before the await: the reporter must already exist when the call returns its
    // promise, without waiting for the rest of the initialization.
    expect(s.ads.adReporter).not.toBeNull();
    await done;
    expect(s.listeners).toEqual([]);
    expect(s.reports()).toEqual([]);
  });

  it('registers the interstitial and banner managers, in that order, when they have placements', async () => {
    // A draw near the top of the random range, which must give the largest spacing expected here,
    // 5.
    const s = setup({ random: () => 0.999 });
    await s.ads.initializeAds(WITH_PLACEMENTS);
    // The array comparison fixes the order as well as the members. The rewarded manager gets its
    // controllers, as checked below, but is not registered as a listener.
    expect(s.listeners).toEqual([s.ads.interstitialManager, s.ads.bannerManager]);
    expect(s.ads.interstitialManager?.interstitialSpacing).toBe(5);
    // An answer at all shows that the manager was set up, since before that the call rejects.
    expect(await s.ads.interstitialManager?.shouldInterceptNavigation()).toBe(false);
    expect(s.ads.nativeAdManager.controllers).toEqual([{ placementId: 'n' }]);
    expect(s.ads.rewardedManager?.controllers).toEqual([{ placementId: 'r' }]);
  });

  it('stops before the placements below API level 20, leaving the reporter running', async () => {
    // Level 19 is the last one below the limit of 20. The placements are filled in, so the empty
    // listener list comes from the level and not from the configuration.
    const s = setup({ apiLevel: { kind: 'android', apiLevel: 19 } });
    await s.ads.initializeAds(WITH_PLACEMENTS);
    expect(s.listeners).toEqual([]);
    expect(s.ads.adReporter).not.toBeNull();
  });

  it('reports a failure with its hint map and completes normally', async () => {
    const s = setup();
    // Makes the device query reject, which stands for a failure in the middle of initialization.
    s.platform.deviceInfo.platformApiLevel = () => Promise.reject(new Error('no device info'));
    const debugLines: string[] = [];
    // The debug printer is shared module state, so the previous one is kept and put back in the
    // finally block, whatever the assertion does.
    const previous = setDebugPrint((line) => debugLines.push(line));
    try {
      await expect(s.ads.initializeAds(NO_PLACEMENTS)).resolves.toBeUndefined();
    } finally {
      setDebugPrint(previous);
    }
    expect(s.reports()).toEqual([{ exception: 'Exception in ads initialization: Error: no device info' }]);
    expect(debugLines).toEqual(['Error: no device info']);
  });

  it('requires the reporter once prepared, and pings only once initializeAds has started it', async () => {
    const s = setup();
    expect(() => s.ads.requireAdReporter()).toThrow(/prepare/);
    const enabled = { ...NO_PLACEMENTS, adReporterModel: { ...NO_PLACEMENTS.adReporterModel, enabled: true } };
    s.ads.prepare(enabled);
    const reporter = s.ads.requireAdReporter();
    // A prepared reporter has not subscribed to the lifecycle yet, so this pause and resume must
    // go unnoticed and send nothing.
    s.platform.lifecycle.emit('paused');
    s.platform.lifecycle.emit('resumed');
    await flushPromises();
    expect(s.platform.http.requests).toEqual([]);

    await s.ads.initializeAds(enabled);
    await flushPromises();
    // Initialization must keep the prepared instance; a second reporter would leave earlier
    // holders listening to one that never starts.
    expect(s.ads.adReporter).toBe(reporter);
    // One request with `l` = 1: the launch flag was still unspent, because the earlier lifecycle
    // changes caused no ping.
    expect(s.platform.http.requests.map((url) => new URL(url).searchParams.get('l'))).toEqual(['1']);
  });
});

describe('InterstitialManager', () => {
  it('refuses to answer before it is set up, then counts navigations', async () => {
    const manager = new InterstitialManager();
    // Until setUp is called the interaction flag is null, and the manager rejects instead of
    // answering false.
    await expect(manager.shouldInterceptNavigation()).rejects.toThrow(/set up/);
    manager.setUp(false, 3);
    await expect(manager.shouldInterceptNavigation()).resolves.toBe(false);
    manager.onNavigation();
    manager.onNavigation();
    expect(manager.navigationCount).toBe(2);
  });
});

/**
 * Both options may be left out. The random source is passed on only when given, so that otherwise
 * the property is absent rather than undefined.
 */
function setup({ apiLevel, random }: { apiLevel?: PlatformApiLevel; random?: () => number } = {}) {
  const platform = createFakePlatform({ deviceInfo: new FakeDeviceInfo(apiLevel) });
  const listeners: NavigationListener[] = [];
  const crashReporter = new RecordingCrashReporter();
  const ads = new AdServices({
    platform,
    navigationController: { addListener: (listener) => listeners.push(listener) },
    crashReporter,
    console: { log: () => {} },
    ...(random ? { random } : {}),
  });
  return { ads, platform, listeners, reports: () => crashReporter.hints };
}
