/*
 * Covers both ways the activity tag gets onto an event: written into its own tag map, or put on a
 * copy when it has none.
 */
import { describe, expect, it } from 'vitest';
import { beforeSendActivityTag, NO_ACTIVITY } from './beforeSend';

describe('beforeSendActivityTag', () => {
  it('adds "activity" to existing tags, keeping them and the event itself', () => {
    const event = { message: 'm', tags: { appId: 'com.orvella.albums', versionCode: '1020' } };
    const sent = beforeSendActivityTag(event, '/about');
    // toBe compares identity: the tag is written into the event passed in, and that same object
    // comes back.
    expect(sent).toBe(event);
    expect(sent.tags).toEqual({ appId: 'com.orvella.albums', versionCode: '1020', activity: '/about' });
  });

  it('sends a copy with a one-entry tag map when the event has no tags', () => {
    const event: { message: string; tags?: Record<string, unknown> } = { message: 'm' };
    const sent = beforeSendActivityTag(event, '/about');
    expect(sent).not.toBe(event);
    expect(sent).toEqual({ message: 'm', tags: { activity: '/about' } });
    expect(event.tags).toBeUndefined();
  });

  it('says so when no screen had been opened yet', () => {
    // An empty tag map still takes the in-place path; the null activity becomes 'none'.
    expect(beforeSendActivityTag({ tags: {} }, null).tags).toEqual({ activity: NO_ACTIVITY });
  });
});
