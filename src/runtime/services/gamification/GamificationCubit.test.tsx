/*
 * Walks the gamification cubit through its one precondition and its only state. Building it fails
 * until the ad services have made their reporter; after that it starts disabled, and the overlay
 * rendered from it draws nothing.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fakes/fakePlatform';
import { AdServices } from '../ads/initializeAds';
import { RecordingCrashReporter } from '../crash/RecordingCrashReporter';
import { GamificationBuilder } from './GamificationBuilder';
import { GamificationCubit } from './GamificationCubit';
import { GamificationScope } from './GamificationScope';
import { GamificationDisabledState } from './GamificationState';

describe('GamificationCubit', () => {
  it('requires the ad reporter and starts inactive in the disabled state', () => {
    const platform = createFakePlatform();
    const ads = new AdServices({
      platform,
      navigationController: { addListener: () => {} },
      crashReporter: new RecordingCrashReporter(),
    });
    // A function, so that the same construction can be tried before and after the ads start.
    const create = () => new GamificationCubit({ http: platform.http, requireAdReporter: () => ads.requireAdReporter() });
    expect(create).toThrow(/ad reporter/);

    // The promise is not awaited: the next construction relies on the reporter existing as soon as
    // this call returns.
    void ads.initializeAds({
      adReporterModel: { endpoint: 'https://report.example', appKey: 'k', shortCode: 's', enabled: false },
      nativeAds: [],
      bannerAds: [],
      interstitialAds: [],
      rewardAds: [],
    });
    const cubit = create();
    expect(cubit.active).toBe(false);
    // `toBe` checks identity, as the disabled state is one shared frozen object.
    expect(cubit.getState()).toBe(GamificationDisabledState);

    const view = render(
      <GamificationScope.Provider create={() => cubit}>
        <GamificationBuilder activityId="/about" />
      </GamificationScope.Provider>,
    );
    // The cubit is provided here, so the emptiness comes from the overlay itself and not from a
    // missing scope.
    expect(view.container.innerHTML).toBe('');
  });
});
