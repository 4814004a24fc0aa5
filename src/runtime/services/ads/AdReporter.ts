import type { AppLifecycle, Cancel, Clock, HttpClient, LifecycleState, Timers } from '../../platform';
import type { AdReporterModel } from '../../model';
import { EventStream, type Events } from '../../toolkit/state';
import type { InterstitialManager } from './AdManagers';
import { applyAnswer } from './adReporterAnswer';
import { PING_PATH, pingUrl, printablePingUrl } from './pingUrl';

export const PING_INTERVAL_MS = 30 * 60 * 1000;

export interface AdReporterDeps {
  readonly model: AdReporterModel;
  readonly interstitialManager: InterstitialManager;
  readonly http: HttpClient;
  readonly timers: Timers;
  readonly clock: Clock;
  readonly lifecycle: AppLifecycle;
  /** Where the ping lines go; they are printed whatever the debug-print setting. */
  readonly console?: Pick<Console, 'log'>;
  /** Draws from [0, 1); for the splash delay. */
  readonly random?: () => number;
}

/**
 * Tells the builder's ad-reporting service that the app is in use: a ping at start, on every
 * return to the foreground and every 30 minutes while in the foreground. At most one ping is
 * scheduled at any time.
 */
export class AdReporter {
  readonly pingPath = PING_PATH;
  private launchPending = true;
  private resumePending = false;
  private inBackground = false;
  private disposed = false;
  private scheduledPing: Cancel | null = null;
  private readonly splashDelayEvents = new EventStream<number>();
  private stopLifecycle: (() => void) | null = null;
  private readonly out: Pick<Console, 'log'>;

  /** Splash delays the service proposes, one per answer that carries both bounds. */
  readonly splashDelays: Events<number> = this.splashDelayEvents;

  /** Sends nothing until `start`: the reporter exists before the first screen, its pings come after it. */
  constructor(private readonly deps: AdReporterDeps) {
    this.out = deps.console ?? console;
  }

  /** Sends the launch ping and follows the lifecycle from now on; later calls do nothing. */
  start(): void {
    if (this.stopLifecycle || this.disposed) return;
    this.stopLifecycle = this.deps.lifecycle.subscribe((state) => this.onLifecycle(state));
    if (this.deps.model.enabled) void this.ping();
  }

  get hasScheduledPing(): boolean {
    return this.scheduledPing !== null;
  }

  /** The ping routine. Never rejects; every outcome ends with the next ping scheduled (in the foreground). */
  async ping(): Promise<void> {
    try {
      const query = {
        appKey: this.deps.model.appKey,
        launch: this.launchPending,
        resume: this.resumePending,
        cacheBuster: this.deps.clock.now(),
      };
      this.launchPending = false;
      this.resumePending = false;
      const url = pingUrl(this.deps.model.endpoint, query);
      // The app key identifies the app at the service; it stays off the console.
      this.out.log(`Ping url -> ${printablePingUrl(this.deps.model.endpoint, query)}`);
      const response = await this.deps.http.get(url);
      const decoded: unknown = JSON.parse(await response.text());
      this.out.log(JSON.stringify(decoded));
      applyAnswer(
        decoded,
        {
          interstitialDelay: (delay) => (this.deps.interstitialManager.interstitialDelay = delay),
          splashDelay: (delay) => this.splashDelayEvents.emit(delay),
        },
        this.deps.random ?? Math.random,
      );
    } catch (error) {
      this.out.log(String(error));
    } finally {
      // A pause that came while the request was out leaves nothing scheduled: the return to
      // the foreground pings anyway.
      if (!this.inBackground) this.schedule();
    }
  }

  dispose(): void {
    this.disposed = true;
    this.cancelScheduled();
    this.stopLifecycle?.();
    this.splashDelayEvents.end();
  }

  private onLifecycle(state: LifecycleState): void {
    if (!this.deps.model.enabled || this.disposed) return;
    if (state === 'paused') {
      this.inBackground = true;
      this.resumePending = true;
      this.cancelScheduled();
    } else if (state === 'resumed') {
      this.inBackground = false;
      void this.ping();
    }
  }

  private schedule(): void {
    if (this.disposed) return;
    this.cancelScheduled();
    this.scheduledPing = this.deps.timers.setTimeout(() => {
      this.scheduledPing = null;
      void this.ping();
    }, PING_INTERVAL_MS);
  }

  private cancelScheduled(): void {
    this.scheduledPing?.();
    this.scheduledPing = null;
  }
}
