import type { DeviceInfo } from '../../platform';
import type { AppModel } from '../../shell/model/AppModel';

/**
 * Sets up ad placements for `appModel`. Resolves once device information has been read; never
 * rejects (failures are the ad services' own to report).
 */
export type InitializeAds = (appModel: AppModel) => Promise<void>;

/** Placement-free set-up: this configuration lists no ad placements, so there is nothing to register. */
export function createPlacementFreeAds(deviceInfo: DeviceInfo): InitializeAds {
  return async () => {
    try {
      await deviceInfo.platformApiLevel();
    } catch {
      // device information is best effort here
    }
  };
}
