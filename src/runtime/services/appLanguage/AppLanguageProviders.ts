/*
 * Creates the language holders lazily and keeps one instance of each, so repeated reads share the
 * same object. The repository is asked through closures that pass the one configuration built in
 * the constructor.
 */
import type { EcommerceApiConfig } from '../commerce/EcommerceApiConfig';
import { appLanguageConfig, type AppLanguage, type AppLanguageConfig } from './AppLanguage';
import type { AppLanguageRepository } from './AppLanguageRepository';
import { AsyncValueHolder } from './AsyncValueHolder';
import { SelectedAppLanguageNotifier } from './SelectedAppLanguageNotifier';

/** The language values of the commerce picker, each created on first read. */
export class AppLanguageProviders {
  readonly config: AppLanguageConfig;
  private available: AsyncValueHolder<readonly AppLanguage[]> | null = null;
  private stored: AsyncValueHolder<AppLanguage | null> | null = null;
  private selected: SelectedAppLanguageNotifier | null = null;

  constructor(
    ecommerceApiConfig: EcommerceApiConfig | null,
    private readonly repository: AppLanguageRepository,
  ) {
    this.config = appLanguageConfig(ecommerceApiConfig);
  }

  get availableLanguages(): AsyncValueHolder<readonly AppLanguage[]> {
    this.available ??= new AsyncValueHolder(() => this.repository.availableLanguages(this.config));
    return this.available;
  }

  get loadSelectedLanguage(): AsyncValueHolder<AppLanguage | null> {
    this.stored ??= new AsyncValueHolder(() => this.repository.loadSelectedLanguage(this.config));
    return this.stored;
  }

  get selectedAppLanguage(): SelectedAppLanguageNotifier {
    // Goes through the getter, so a first read here also creates the stored-selection holder, and
    // both share that instance.
    this.selected ??= new SelectedAppLanguageNotifier(this.loadSelectedLanguage);
    return this.selected;
  }

  dispose(): void {
    // Closes the notifier before the holder it was built on. Values that were never read are still
    // null and are skipped, so disposing creates nothing.
    this.selected?.close();
    this.stored?.close();
    this.available?.close();
  }
}
