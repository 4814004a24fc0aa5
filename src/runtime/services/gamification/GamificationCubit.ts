import type { HttpClient } from '../../platform';
import { StateHolder } from '../../toolkit/state';
import type { AdReporter } from '../ads/AdReporter';
import { GamificationDisabledState, type GamificationState } from './GamificationState';

export interface GamificationDeps {
  readonly http: HttpClient;
  /** Gamification works off the ad reporter's session; it must exist before the root is built. */
  readonly requireAdReporter: () => AdReporter;
}

export class GamificationCubit extends StateHolder<GamificationState> {
  readonly active = false;
  readonly http: HttpClient;
  readonly adReporter: AdReporter;

  constructor(deps: GamificationDeps) {
    super(GamificationDisabledState);
    this.http = deps.http;
    this.adReporter = deps.requireAdReporter();
  }
}
