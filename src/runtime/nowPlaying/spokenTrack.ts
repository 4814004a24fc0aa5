import type { ActivePlayerState } from '../audio';

/** What the track announcer remembers between published states. */
export interface AnnouncerMemory {
  /** The track last published, announced or not. */
  readonly seen: string | null;
  readonly announced: string | null;
}

export const NOTHING_HEARD: AnnouncerMemory = Object.freeze({ seen: null, announced: null });

type AnnouncedFields = Pick<ActivePlayerState, 'currentMediaItem' | 'isPlayerActive' | 'playing'>;

/**
 * A new track is said once ("Paper Boats, Ines Calder, Joss Mahler"): when it starts to play, or
 * at once when it replaces another (a skip while paused). An album brought back paused at start
 * is said only when it plays.
 */
export function announceTrack(memory: AnnouncerMemory, { currentMediaItem: item, isPlayerActive, playing }: AnnouncedFields): {
  readonly memory: AnnouncerMemory;
  readonly text: string | null;
} {
  const id = isPlayerActive ? (item?.id ?? null) : null;
  const replaced = memory.seen !== null && memory.seen !== id;
  const due = id !== null && id !== memory.announced && (playing || replaced);
  if (!due || !item) return { memory: { seen: id, announced: id === null ? null : memory.announced }, text: null };
  return { memory: { seen: id, announced: id }, text: [item.title, item.artist].filter(Boolean).join(', ') };
}
