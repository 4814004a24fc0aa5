import type { Timers, FirstScreen, AppLifecycle, TabMessages } from '../../platform';
import { debugPrint } from '../../toolkit/debugPrint.js';
import type { ResumePlaybackOptions } from './resumePlayback';
import type { PlayingTab } from '../tabs/PlayingTab';
import type { ResumeRecorder } from './ResumeRecorder';

export interface PlaybackResumeOptions extends ResumePlaybackOptions {
  readonly timers: Timers;
  readonly lifecycle: AppLifecycle;
  /**
   * Resuming waits until this first screen has been shown (without it, it starts at once): it
   * draws nothing there, and a session to resume fetches the players' code.
   */
  readonly firstScreen?: FirstScreen;
  /** The app's other tabs: one album plays at a time across them (without it, this tab is alone). */
  readonly tabs?: TabMessages;
}

/**
 * Resume for the app's life: the stored session comes back once, at the first start; from then
 * on the recorder keeps the record. `start` may run again after `dispose` (a remounted root).
 */
export class PlaybackResume {
  private restored: Promise<void> | null = null;
  private recorderCode: Promise<[typeof import('./ResumeRecorder.js'), typeof import('../tabs/PlayingTab.js')] | null> | null = null;
  private recorder: ResumeRecorder | null = null;
  private playingTab: PlayingTab | null = null;
  private running = false;

  constructor(private readonly options: PlaybackResumeOptions) {}

  start(): void {
    this.running = true;
    // The session comes back, and its code arrives, once the first screen has been shown.
    this.restored ??= this.firstScreenShown()
      .then(() => import('./resumePlayback.js'))
      .then(({ resumePlayback }) => resumePlayback(this.options))
      .catch((error: unknown) => debugPrint(String(error)));
    // The recorder starts once the stored session is back. A player started meanwhile loses
    // nothing: the recorder saves the owner it finds.
    this.recorderCode ??= this.restored
      .then(() => Promise.all([import('./ResumeRecorder.js'), import('../tabs/PlayingTab.js')]))
      .catch((error: unknown) => {
        debugPrint(String(error));
        return null;
      });
    void this.recorderCode.then((code) => {
      if (!code || !this.running || this.recorder) return;
      const [{ ResumeRecorder }, { PlayingTab }] = code;
      const { preferences, timers, lifecycle, players, tabs } = this.options;
      const playingTab = tabs ? new PlayingTab({ tabs, owners: players }) : null;
      this.playingTab = playingTab;
      this.recorder = new ResumeRecorder({ preferences, timers, lifecycle, owners: players, keepsRecord: () => playingTab?.keepsRecord ?? true });
    });
  }

  private firstScreenShown(): Promise<void> {
    const { firstScreen } = this.options;
    return new Promise((resolve) => (firstScreen ? void firstScreen.afterShown(resolve) : resolve()));
  }

  dispose(): void {
    this.running = false;
    this.recorder?.dispose();
    this.recorder = null;
    this.playingTab?.dispose();
    this.playingTab = null;
  }
}
