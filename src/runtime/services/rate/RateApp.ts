import type { RateAppConfig } from '../../model';

/** Holds the rate-prompt configuration, which the root hands over exactly once. */
export class RateApp {
  private value: RateAppConfig | null = null;

  init(config: RateAppConfig): void {
    if (this.value !== null) throw new Error('RateApp has already been initialised');
    this.value = config;
  }

  get config(): RateAppConfig {
    if (this.value === null) throw new Error('RateApp has not been initialised');
    return this.value;
  }

  get isInitialised(): boolean {
    return this.value !== null;
  }
}
