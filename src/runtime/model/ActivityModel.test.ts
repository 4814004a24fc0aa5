/*
 * Pins down three rules of activity models: equality by value, an unset navigation type acting as
 * the back button, and the class name reported for each kind.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../toolkit/state';
import { effectiveNavigationType, modelClassName, type BaseActivityModel } from './ActivityModel';

describe('activity models', () => {
  it('compare by value, also as distinct records', () => {
    const model = Object.freeze({ kind: 'about_activity', id: '/about', title: 'About', tags: ['a'], theme: null });
    // Both the record and its tags array are new objects, so the equality below cannot come from a
    // shared reference at either level.
    const copy = { ...model, tags: [...model.tags] };
    expect(copy).not.toBe(model);
    expect(valueEquals(copy, model)).toBe(true);
    expect(valueEquals({ ...copy, title: 'Other' }, model)).toBe(false);
  });

  it.each([
    ['null', 'backButton'],
    ['backButton', 'backButton'],
    ['none', 'none'],
    ['drawer', 'drawer'],
  ] as const)('navigation type %s behaves as %s', (given, expected) => {
    expect(effectiveNavigationType({ navigationType: given })).toBe(expected);
  });

  it.each([
    ['audio_player_activity', 'AudioPlayerModel'],
    ['dashboard_activity', 'DashboardModel'],
    ['about_activity', 'AboutModel'],
    ['ecommerce_product_activity', 'EcommerceProductModel'],
  ] as const)('%s models are reported as %s', (kind, className) => {
    // The cast is enough because the lookup reads nothing but the kind.
    expect(modelClassName({ kind } as BaseActivityModel)).toBe(className);
  });
});
