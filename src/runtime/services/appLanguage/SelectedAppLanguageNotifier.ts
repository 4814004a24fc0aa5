import { StateHolder } from '../../toolkit/state';
import type { AppLanguage } from './AppLanguage';
import type { AsyncValueHolder } from './AsyncValueHolder';

export interface SelectedAppLanguageState {
  readonly language: AppLanguage | null;
}

/** The selected language: none at first, then the stored selection as soon as it is known. */
export class SelectedAppLanguageNotifier extends StateHolder<SelectedAppLanguageState> {
  private readonly stopWatching: () => void;

  constructor(stored: AsyncValueHolder<AppLanguage | null>) {
    super({ language: null });
    const take = () => {
      const loaded = stored.getState();
      // An error that keeps a previous value still holds it; loading keeps the previous answer.
      if (loaded.hasValue) this.emit({ language: loaded.value ?? null });
    };
    this.stopWatching = stored.subscribe(take);
    take();
  }

  select(language: AppLanguage): void {
    this.emit({ language });
  }

  protected override onClose(): void {
    this.stopWatching();
  }
}
