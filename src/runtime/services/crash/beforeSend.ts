/** The part of a crash-report event the before-send hook touches. */
export interface TaggableEvent {
  tags?: Record<string, unknown>;
}

/** The "activity" of a report from before any screen was opened (start-up). */
export const NO_ACTIVITY = 'none';

/**
 * Adds the "activity" tag, the name of the screen on top when the event happened, to every
 * event. An event without tags gets a copy with a one-entry tag map; existing tags are kept.
 * Never drops an event.
 */
export function beforeSendActivityTag<E extends TaggableEvent>(event: E, activity: string | null): E {
  const value = activity ?? NO_ACTIVITY;
  if (!event.tags) return { ...event, tags: { activity: value } };
  event.tags.activity = value;
  return event;
}
