/** The commerce module's configuration; an app without a catalogue has none. */
export interface EcommerceApiConfig {
  readonly apiUrl: string;
  /** Whether the language and currency picker sits in the app bars' title slot. */
  readonly languageSelectionEnabled: boolean;
}

export interface EcommerceCartItemModel {
  readonly productId: string;
  readonly quantity: number;
}
