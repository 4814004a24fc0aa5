/*
 * Pins how the before-send hook tags an event. A tag map already on the event is changed in place,
 * while an event without one is copied, and the identity checks tell the two apart. Hints of
 * several shapes then show that a tag comes out either way.
 */
import { describe, expect, it } from 'vitest';
import { beforeSendActivityTag } from './beforeSend';

describe('beforeSendActivityTag', () => {
  const hint = { toString: () => 'hint text' };

  it('adds "activity" to existing tags, keeping them and the event itself', () => {
    const event = { message: 'm', tags: { appId: 'com.orvella.albums', versionCode: '1020' } };
    const sent = beforeSendActivityTag(event, hint);
    expect(sent).toBe(event);
    expect(sent.tags).toEqual({ appId: 'com.orvella.albums', versionCode: '1020', activity: 'hint text' });
  });

  it('sends a copy with a one-entry tag map when the event has no tags', () => {
    // The wider type lets the test read `tags` afterwards, to show that the original event stayed
    // untouched.
    const event: { message: string; tags?: Record<string, unknown> } = { message: 'm' };
    const sent = beforeSendActivityTag(event, hint);
    expect(sent).not.toBe(event);
    expect(sent).toEqual({ message: 'm', tags: { activity: 'hint text' } });
    expect(event.tags).toBeUndefined();
  });

  it('never drops an event, whatever the hint', () => {
    // `String()` runs this `toString` and throws, so `textForm` falls back to
    // `Object.prototype.toString`, which gives "[object Object]".
    const unprintable = { toString: () => { throw new Error('no text'); } };
    for (const given of [undefined, null, {}, unprintable]) {
      expect(beforeSendActivityTag({ tags: {} }, given).tags).toHaveProperty('activity');
    }
    expect(beforeSendActivityTag<{ tags?: Record<string, unknown> }>({}, {}).tags).toEqual({ activity: '[object Object]' });
  });
});
