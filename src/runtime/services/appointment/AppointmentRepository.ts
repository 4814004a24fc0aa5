/*
 * Defines the booking service's settings with their disabled form, and a repository that carries
 * the settings together with a cache and the preferences.
 */
import type { Preferences } from '../../platform';
import { valueEquals } from '../../toolkit/state';

/** Booking-service settings; compares by value. Disabled in this app. */
export interface SimplybookApiConfig {
  readonly enabled: boolean;
  readonly company: string;
  readonly login: string;
  readonly password: string;
  readonly apiKey: string;
  readonly secretKey: string;
  readonly apiUrl: string;
  /**
   * Null stands for no service chosen, which the comparison keeps distinct from an empty string.
   */
  readonly serviceId: string | null;
  readonly providerId: string | null;
}

/**
 * One shared object serves every importer, so it is frozen. A variant is made by spreading it into
 * a new object, which is not frozen.
 */
export const disabledSimplybookApiConfig: SimplybookApiConfig = Object.freeze({
  enabled: false,
  company: '',
  login: '',
  password: '',
  apiKey: '',
  secretKey: '',
  apiUrl: '',
  serviceId: null,
  providerId: null,
});

export function simplybookConfigEquals(a: SimplybookApiConfig, b: SimplybookApiConfig): boolean {
  // Two separately built objects with the same field values count as equal, where `===` would tell
  // them apart.
  return valueEquals(a, b);
}

/** Appointments fetched from the booking service; always empty while the service is disabled. */
export class AppointmentCache {
  private readonly entries = new Map<string, unknown>();
  get size(): number {
    return this.entries.size;
  }
}

export class AppointmentRepository {
  constructor(
    readonly config: SimplybookApiConfig,
    readonly cache: AppointmentCache,
    readonly preferences: Preferences,
  ) {}
}
