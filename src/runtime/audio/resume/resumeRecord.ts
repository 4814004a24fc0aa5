import type { Preferences } from '../../platform';

/** Where the owner album was: the one record that brings a session back after a restart. */
export interface ResumeRecord {
  readonly albumId: string;
  readonly index: number;
  /** Milliseconds into the track. */
  readonly position: number;
}

export const RESUME_RECORD_KEY = 'NOW_PLAYING_RESUME';

/**
 * How many tracks an album has, or null when no album of that id is configured; it may have to
 * fetch the album first, and rejects when that failed.
 */
export type TrackCount = (albumId: string) => number | null | Promise<number | null>;

function isResumeRecord(value: unknown): value is ResumeRecord {
  if (typeof value !== 'object' || value === null) return false;
  const { albumId, index, position } = value as Record<string, unknown>;
  return (
    typeof albumId === 'string' &&
    Number.isInteger(index) &&
    (index as number) >= 0 &&
    typeof position === 'number' &&
    Number.isFinite(position) &&
    position >= 0
  );
}

/**
 * The stored record when it still fits the configuration. Anything else (no record, garbage,
 * an album that is gone, a track index past its end) is removed, without a word to anyone. When
 * the album could not be fetched the record stays for a later start, and this rejects.
 */
export async function readResumeRecord(preferences: Preferences, trackCount: TrackCount): Promise<ResumeRecord | null> {
  const raw = preferences.getString(RESUME_RECORD_KEY);
  if (raw === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    parsed = null;
  }
  if (isResumeRecord(parsed)) {
    const tracks = await trackCount(parsed.albumId);
    if (tracks !== null && parsed.index < tracks) {
      return Object.freeze({ albumId: parsed.albumId, index: parsed.index, position: Math.trunc(parsed.position) });
    }
  }
  preferences.remove(RESUME_RECORD_KEY);
  return null;
}

export function writeResumeRecord(preferences: Preferences, record: ResumeRecord): void {
  preferences.setString(RESUME_RECORD_KEY, JSON.stringify({ albumId: record.albumId, index: record.index, position: Math.trunc(record.position) }));
}

export function clearResumeRecord(preferences: Preferences): void {
  preferences.remove(RESUME_RECORD_KEY);
}
