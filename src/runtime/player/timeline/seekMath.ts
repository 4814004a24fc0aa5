/** How far the arrow keys move the playback position. */
export const KEYBOARD_SEEK_STEP_MS = 5000;

/** A released slider value as a seek target: whole milliseconds, halves away from zero. */
export function releasedPosition(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The position `delta` away from `position`, kept within the track. */
export function steppedPosition(position: number, duration: number, delta: number): number {
  return Math.min(duration, Math.max(0, position + delta));
}
