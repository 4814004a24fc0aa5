export {
  CommerceTitleSlot,
  LanguageCurrencySelectionAppBarWidget,
  useLanguagePickerShown,
} from './LanguageCurrencySelectionAppBarWidget';
export { LanguageSelectionWidget } from './LanguageSelectionWidget';
export { AppLanguageProviders } from './AppLanguageProviders';
export { SelectedAppLanguageNotifier, type SelectedAppLanguageState } from './SelectedAppLanguageNotifier';
export { AsyncValueHolder, type AsyncValue } from './AsyncValueHolder';
export { appLanguageConfig, type AppLanguage, type AppLanguageConfig } from './AppLanguage';
export {
  APP_LANGUAGE_UNSUPPORTED,
  UnsupportedAppLanguageRepository,
  type AppLanguageRepository,
} from './AppLanguageRepository';
