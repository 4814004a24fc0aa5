import { textForm } from './reportError';

/** The part of a crash-report event the before-send hook touches. */
export interface TaggableEvent {
  tags?: Record<string, unknown>;
}

/**
 * Adds the "activity" tag (the hint's text form) to every event. An event without tags gets a
 * copy with a one-entry tag map; existing tags are kept. Never drops an event.
 */
export function beforeSendActivityTag<E extends TaggableEvent>(event: E, hint: unknown): E {
  const activity = textForm(hint);
  if (!event.tags) return { ...event, tags: { activity } };
  event.tags.activity = activity;
  return event;
}
