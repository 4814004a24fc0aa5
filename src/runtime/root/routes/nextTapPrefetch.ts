import { isDashboardModel, type DashboardModel, resolveElements } from '../../dashboard';
import type { BaseActivityModel, SearchType, ActivityCatalogue, DashboardWidget } from '../../model';
import type { Cancel, DeviceInfo, FirstScreen } from '../../platform';
import { isAudioPlayerModel } from '../../player/model/AudioPlayerModel';
import type { ScreenChoice } from './activityScreens';

/** The code a screen's likely next tap waits for, fetched the way that tap fetches it. */
export interface NextTapCode {
  /** The code of these screens, as their first drawing asks for it. */
  screens(choices: readonly ScreenChoice[]): Promise<void>;
  /** Search's bar and results list, and the matcher of this kind of search. */
  search(searchType: SearchType): Promise<void>;
  /** What the first Play waits for: the audio engine, the playback handler and the now-playing bar. */
  playback(): Promise<void>;
}

export interface NextTapPrefetchDeps {
  readonly firstScreen: FirstScreen;
  readonly deviceInfo: Pick<DeviceInfo, 'saveData'>;
  readonly catalogue: Pick<ActivityCatalogue, 'elementsOf'>;
  readonly code: NextTapCode;
}

const choiceKey = ({ kind, searchType }: ScreenChoice) => `${kind}:${searchType === 'none' ? 'plain' : 'searchable'}`;
const SEARCH = 'search';
const PLAYBACK = 'playback';

/**
 * Fetches, once a screen has been shown and the page is idle, the code its likely next tap
 * needs: a dashboard's album screens and search, an album's playback. Each piece is asked for
 * once; nothing is fetched ahead when the user saves data. A failed fetch is left to the tap,
 * which fetches again.
 */
export class NextTapPrefetch {
  private readonly requested = new Set<string>();
  private readonly pending = new Set<Cancel>();

  constructor(private readonly deps: NextTapPrefetchDeps) {}

  /** `model`'s screen has been drawn; returns the cancel of its fetch while that still waits. */
  screenShown(model: BaseActivityModel): Cancel {
    if (!isDashboardModel(model) && !isAudioPlayerModel(model)) return () => {};
    let cancelWait: Cancel = () => {};
    const cancel = () => {
      this.pending.delete(cancel);
      cancelWait();
    };
    this.pending.add(cancel);
    // Called at once when the page has already been shown and is idle.
    cancelWait = this.deps.firstScreen.afterShown(() => {
      this.pending.delete(cancel);
      if (this.deps.deviceInfo.saveData()) return;
      if (isDashboardModel(model)) this.fetchForDashboard(model);
      else this.fetchOnce(PLAYBACK, () => this.deps.code.playback());
    });
    return cancel;
  }

  dispose(): void {
    for (const cancel of [...this.pending]) cancel();
  }

  private fetchForDashboard(model: DashboardModel): void {
    const fresh = albumScreens(this.deps.catalogue, model).filter((choice) => !this.requested.has(choiceKey(choice)));
    if (fresh.length > 0) {
      for (const choice of fresh) this.requested.add(choiceKey(choice));
      this.deps.code.screens(fresh).catch(() => fresh.forEach((choice) => this.requested.delete(choiceKey(choice))));
    }
    const { searchType } = model;
    if (searchType !== 'none') this.fetchOnce(`${SEARCH}:${searchType}`, () => this.deps.code.search(searchType));
  }

  private fetchOnce(key: string, fetch: () => Promise<void>): void {
    if (this.requested.has(key)) return;
    this.requested.add(key);
    // Asked for again by the next screen that needs it; the tap itself fetches it regardless.
    fetch().catch(() => this.requested.delete(key));
  }
}

/** The distinct album screens that `dashboard`'s cards, and those of its carousels, open. */
function albumScreens(catalogue: Pick<ActivityCatalogue, 'elementsOf'>, dashboard: DashboardModel): ScreenChoice[] {
  const choices = new Map<string, ScreenChoice>();
  const visit = (widgets: readonly DashboardWidget[], depth: number) => {
    for (const widget of widgets) {
      if (widget.kind === 'activityCard' && isAudioPlayerModel(widget.target)) {
        const { kind, searchType } = widget.target;
        choices.set(choiceKey(widget.target), { kind, searchType });
      } else if (widget.kind === 'carousel' && depth === 0) {
        visit(quietlyResolved(catalogue, widget.elementFactories), depth + 1);
      }
    }
  };
  visit(quietlyResolved(catalogue, dashboard.elementFactories), 0);
  return [...choices.values()];
}

// The dashboard's own drawing reports what cannot be resolved.
const quietlyResolved = (catalogue: Pick<ActivityCatalogue, 'elementsOf'>, factories: DashboardModel['elementFactories']) =>
  resolveElements(catalogue, factories, () => {});
