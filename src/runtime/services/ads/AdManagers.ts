import type { BannerController, InsterstitialController, NativeAdController, RewardedController } from '../../model';
import type { NavigationListener } from '../../navigation';

/**
 * Interstitial placements as a navigation listener. Placement behaviour (loading, showing, when
 * to show) belongs to an ad network this runtime does not carry; what stays is the bookkeeping
 * that other services read.
 */
export class InterstitialManager implements NavigationListener {
  readonly controllers: InsterstitialController[] = [];
  navigationCount = 0;
  /** Drawn once set up: how many navigations lie between two interstitials. */
  interstitialSpacing: number | null = null;
  /** The latest delay proposed by the ad-reporting service. */
  interstitialDelay: number | null = null;
  private isInterstitialNeedsInteraction: boolean | null = null;

  get isSetUp(): boolean {
    return this.isInterstitialNeedsInteraction !== null;
  }

  setUp(needsInteraction: boolean, spacing: number): void {
    this.isInterstitialNeedsInteraction = needsInteraction;
    this.interstitialSpacing = spacing;
  }

  shouldInterceptNavigation(): Promise<boolean> {
    if (this.isInterstitialNeedsInteraction === null) {
      return Promise.reject(new Error('InterstitialManager was asked before it was set up'));
    }
    return Promise.resolve(false);
  }

  onNavigation(): void {
    this.navigationCount += 1;
  }
}

export class RewardedManager implements NavigationListener {
  readonly controllers: RewardedController[] = [];
  shouldInterceptNavigation(): Promise<boolean> {
    return Promise.resolve(false);
  }
  onNavigation(): void {}
}

export class BannerManager implements NavigationListener {
  readonly controllers: BannerController[] = [];
  shouldInterceptNavigation(): Promise<boolean> {
    return Promise.resolve(false);
  }
  onNavigation(): void {}
}

export class NativeAdManager {
  readonly controllers: NativeAdController[] = [];
}
