import type { AppLanguage, AppLanguageConfig } from './AppLanguage';

/** Where the selectable languages and the stored selection come from. */
export interface AppLanguageRepository {
  availableLanguages(config: AppLanguageConfig): Promise<readonly AppLanguage[]>;
  loadSelectedLanguage(config: AppLanguageConfig): Promise<AppLanguage | null>;
}

export const APP_LANGUAGE_UNSUPPORTED = 'AppLanguageRepository is not supported';

/** This system carries no language source: every request fails. */
export class UnsupportedAppLanguageRepository implements AppLanguageRepository {
  availableLanguages(): Promise<readonly AppLanguage[]> {
    return Promise.reject(new Error(APP_LANGUAGE_UNSUPPORTED));
  }
  loadSelectedLanguage(): Promise<AppLanguage | null> {
    return Promise.reject(new Error(APP_LANGUAGE_UNSUPPORTED));
  }
}
