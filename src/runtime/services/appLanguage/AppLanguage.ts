import type { EcommerceApiConfig } from '../commerce/EcommerceApiConfig';

/** One language the catalogue can be shown in. */
export interface AppLanguage {
  readonly code: string;
  readonly name: string;
}

/** The language source's configuration, built from the commerce configuration. */
export interface AppLanguageConfig {
  readonly ecommerceApiConfig: EcommerceApiConfig | null;
}

export function appLanguageConfig(ecommerceApiConfig: EcommerceApiConfig | null): AppLanguageConfig {
  return Object.freeze({ ecommerceApiConfig });
}
