/** The host document's title, language, writing direction and held-back links. */
export interface ShellDocument {
  setTitle(title: string): void;
  setLanguage(languageTag: string, direction: 'ltr' | 'rtl'): void;
  /**
   * Links what the page holds back until the first screen has been shown (its icon, its web
   * manifest), so that their fetches never compete with that screen.
   */
  linkHeldBack(): void;
}
