import type { AppLifecycle, Clock, DeviceInfo, HttpClient, Timers } from '../../platform';
import type { AppModel } from '../../model';
import { debugPrint } from '../../toolkit/debugPrint';
import type { NavigationListener } from '../../navigation';
import type { CrashReporter } from '../crash/CrashReporter';
import { reportError, textForm } from '../crash/reportError';
import { BannerManager, InterstitialManager, NativeAdManager, RewardedManager } from './AdManagers';
import { AdReporter } from './AdReporter';

/**
 * Sets up ad placements for `appModel` and starts the ad reporter. Resolves once device
 * information has been read; never rejects.
 */
export type InitializeAds = (appModel: AdsConfiguration) => Promise<void>;

/** The parts of the configuration the ad services read. */
export type AdsConfiguration = Pick<AppModel, 'adReporterModel' | 'nativeAds' | 'bannerAds' | 'interstitialAds' | 'rewardAds'>;

export interface AdServicesDeps {
  readonly platform: {
    readonly http: HttpClient;
    readonly timers: Timers;
    readonly clock: Clock;
    readonly lifecycle: AppLifecycle;
    readonly deviceInfo: DeviceInfo;
  };
  readonly navigationController: { addListener(listener: NavigationListener): void };
  readonly crashReporter: CrashReporter;
  readonly console?: Pick<Console, 'log'>;
  readonly random?: () => number;
}

const MIN_ADS_API_LEVEL = 20;

/**
 * The process-wide ad managers and the ad reporter. The reporter exists from `prepare` (or the
 * moment `initializeAds` starts) and pings from `initializeAds`; the banner and native managers
 * are created on first use.
 */
export class AdServices {
  private interstitial: InterstitialManager | null = null;
  private rewarded: RewardedManager | null = null;
  private banner: BannerManager | null = null;
  private native: NativeAdManager | null = null;
  private reporter: AdReporter | null = null;

  constructor(private readonly deps: AdServicesDeps) {}

  get interstitialManager(): InterstitialManager | null {
    return this.interstitial;
  }

  get rewardedManager(): RewardedManager | null {
    return this.rewarded;
  }

  get bannerManager(): BannerManager {
    this.banner ??= new BannerManager();
    return this.banner;
  }

  get nativeAdManager(): NativeAdManager {
    this.native ??= new NativeAdManager();
    return this.native;
  }

  /** The ad reporter, or null before `prepare` (or `initializeAds`) has run. */
  get adReporter(): AdReporter | null {
    return this.reporter;
  }

  /** The reporter, for services that cannot work without it. */
  requireAdReporter(): AdReporter {
    if (!this.reporter) throw new Error('The ad reporter does not exist yet: neither prepare nor initializeAds has run');
    return this.reporter;
  }

  /**
   * Creates the managers and the ad reporter, which sends nothing yet: the root reads the reporter
   * when it is built, before the first screen; `initializeAds` starts it. Later calls do nothing.
   */
  prepare(appModel: AdsConfiguration): void {
    this.prepared(appModel);
  }

  readonly initializeAds: InitializeAds = async (appModel) => {
    try {
      const { reporter, interstitial, rewarded } = this.prepared(appModel);
      reporter.start();

      const apiLevel = await this.deps.platform.deviceInfo.platformApiLevel();
      if (apiLevel.kind === 'android' && apiLevel.apiLevel < MIN_ADS_API_LEVEL) return;

      // Placements carry no loading behaviour of their own here (no ad network is bundled), so
      // setting one up means handing it to its manager.
      if (appModel.nativeAds.length > 0) this.nativeAdManager.controllers.push(...appModel.nativeAds);
      if (appModel.interstitialAds.length > 0) {
        interstitial.controllers.push(...appModel.interstitialAds);
        this.deps.navigationController.addListener(interstitial);
        interstitial.setUp(false, this.drawSpacing());
      }
      if (appModel.rewardAds.length > 0) rewarded.controllers.push(...appModel.rewardAds);
      if (appModel.bannerAds.length > 0) {
        this.deps.navigationController.addListener(this.bannerManager);
        this.bannerManager.controllers.push(...appModel.bannerAds);
      }
    } catch (error) {
      reportError(this.deps.crashReporter, error, { exception: `Exception in ads initialization: ${textForm(error)}` });
      debugPrint(textForm(error));
    }
  };

  dispose(): void {
    this.reporter?.dispose();
  }

  private prepared(appModel: AdsConfiguration): { reporter: AdReporter; interstitial: InterstitialManager; rewarded: RewardedManager } {
    if (this.reporter && this.interstitial && this.rewarded) {
      return { reporter: this.reporter, interstitial: this.interstitial, rewarded: this.rewarded };
    }
    const interstitial = new InterstitialManager();
    const rewarded = new RewardedManager();
    this.interstitial = interstitial;
    this.rewarded = rewarded;
    const { http, timers, clock, lifecycle } = this.deps.platform;
    const reporter = new AdReporter({
      model: appModel.adReporterModel,
      interstitialManager: interstitial,
      http,
      timers,
      clock,
      lifecycle,
      ...(this.deps.console ? { console: this.deps.console } : {}),
      ...(this.deps.random ? { random: this.deps.random } : {}),
    });
    this.reporter = reporter;
    return { reporter, interstitial, rewarded };
  }

  /** Two to five navigations between interstitials. */
  private drawSpacing(): number {
    return 2 + Math.floor((this.deps.random ?? Math.random)() * 4);
  }
}
