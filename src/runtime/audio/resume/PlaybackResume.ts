import type { Timers } from '../../platform/clock';
import type { AppLifecycle } from '../../platform/lifecycle';
import { debugPrint } from '../../toolkit/debugPrint';
import { resumePlayback, type ResumePlaybackOptions } from './resumePlayback';
import { ResumeRecorder } from './ResumeRecorder';

export interface PlaybackResumeOptions extends ResumePlaybackOptions {
  readonly timers: Timers;
  readonly lifecycle: AppLifecycle;
}

/**
 * Resume for the app's life: the stored session comes back once, at the first start; from then
 * on the recorder keeps the record. `start` may run again after `dispose` (a remounted root).
 */
export class PlaybackResume {
  private restored: Promise<void> | null = null;
  private recorder: ResumeRecorder | null = null;
  private running = false;

  constructor(private readonly options: PlaybackResumeOptions) {}

  start(): void {
    this.running = true;
    this.restored ??= resumePlayback(this.options).catch((error: unknown) => debugPrint(String(error)));
    void this.restored.then(() => {
      if (!this.running || this.recorder) return;
      const { preferences, timers, lifecycle, players } = this.options;
      this.recorder = new ResumeRecorder({ preferences, timers, lifecycle, owners: players });
    });
  }

  dispose(): void {
    this.running = false;
    this.recorder?.dispose();
    this.recorder = null;
  }
}
