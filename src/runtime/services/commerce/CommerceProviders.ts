/*
 * Holds the commerce values shared below one scope. The configuration and the language repository
 * are fixed at construction, while the cart and the language values are built by their getters on
 * first read and reused after that. Disposing closes what was built.
 */
import { AppLanguageProviders } from '../appLanguage/AppLanguageProviders';
import { UnsupportedAppLanguageRepository, type AppLanguageRepository } from '../appLanguage/AppLanguageRepository';
import { CartNotifier } from './CartNotifier';
import type { EcommerceApiConfig } from './EcommerceApiConfig';
import { ecommerceSearchRepository, type EcommerceSearchRepository } from './ecommerceSearchRepository';

export interface CommerceOverrides {
  readonly ecommerceApiConfig: EcommerceApiConfig | null;
  readonly languageRepository?: AppLanguageRepository;
}

/**
 * The app-wide commerce values: the configuration (forced by start-up), and the cart and the
 * language values, each created on first read.
 */
export class CommerceProviders {
  readonly ecommerceApiConfig: EcommerceApiConfig | null;
  private readonly languageRepository: AppLanguageRepository;
  private cartNotifier: CartNotifier | null = null;
  private languageProviders: AppLanguageProviders | null = null;

  constructor(overrides: CommerceOverrides) {
    this.ecommerceApiConfig = overrides.ecommerceApiConfig;
    this.languageRepository = overrides.languageRepository ?? new UnsupportedAppLanguageRepository();
  }

  get cart(): CartNotifier {
    if (!this.cartNotifier) {
      const notifier = new CartNotifier();
      // The cart is attached before it is stored, so no reader can get one without an owner.
      notifier.attach(this);
      this.cartNotifier = notifier;
    }
    return this.cartNotifier;
  }

  get appLanguage(): AppLanguageProviders {
    // Both arguments were fixed in the constructor, so the moment of the first read does not
    // change what is built.
    this.languageProviders ??= new AppLanguageProviders(this.ecommerceApiConfig, this.languageRepository);
    return this.languageProviders;
  }

  get ecommerceSearchRepository(): EcommerceSearchRepository {
    // This throws on read, so it stays behind a getter: constructing the providers works without
    // product search.
    return ecommerceSearchRepository();
  }

  dispose(): void {
    // The fields are used directly because going through the getters would create a cart or
    // language values just to close them.
    this.cartNotifier?.close();
    this.languageProviders?.dispose();
  }
}
