import type { AudioEngine } from '../../platform/audioEngine';
import type { MediaItem } from '../../platform/mediaItem';
import type { ReplayStream } from '../../toolkit/state/index.js';

/** The four custom actions between an album's state holder and its handler. */
export const CustomActions = Object.freeze({
  dispose: 'dispose',
  loadBackgroundImage: 'loadBackgroundImage',
  updateTrackDuration: 'updateTrackDuration',
  handleError: 'handleError',
});

export type CustomActionExtras = Readonly<Record<string, unknown>> | null | undefined;

const INTEGER_TEXT = /^[+-]?\d+$/;

/** The integer a custom action's value stands for, read from its text form; null when it is none. */
export function integerExtra(value: unknown): number | null {
  const text = String(value);
  if (!INTEGER_TEXT.test(text)) return null;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : null;
}

/**
 * Replaces the engine's current queue item by a changed copy and republishes both the queue
 * and the copy as the current item, so that the notification shows the change.
 */
export class CustomActionHelper {
  constructor(
    private readonly engine: Pick<AudioEngine<MediaItem>, 'currentIndex'>,
    private readonly queue: ReplayStream<readonly MediaItem[]>,
    private readonly mediaItem: ReplayStream<MediaItem | null>,
  ) {}

  /** A change that returns the item itself publishes nothing. */
  updateCurrentItem(change: (item: MediaItem) => MediaItem): void {
    const index = this.engine.currentIndex;
    const queue = this.queue.value;
    if (index === null || queue.length === 0) return;
    const item = queue[index];
    if (!item) return;
    const changed = change(item);
    if (changed === item) return;
    this.queue.emit(Object.freeze(queue.map((existing, i) => (i === index ? changed : existing))));
    this.mediaItem.emit(changed);
  }

  updateTrackDuration(extras: CustomActionExtras): void {
    if (!extras) return;
    const duration = integerExtra(extras['duration']);
    if (duration === null) return;
    this.setCurrentDuration(duration);
  }

  /** Gives the current item `duration`; an unchanged duration publishes nothing. */
  setCurrentDuration(duration: number): void {
    this.updateCurrentItem((item) => (item.duration === duration ? item : item.copyWith({ duration })));
  }
}
