/*
 * Checks that booking settings are compared by content and not by object identity.
 */
import { describe, expect, it } from 'vitest';
import { disabledSimplybookApiConfig, simplybookConfigEquals } from './AppointmentRepository';

describe('SimplybookApiConfig', () => {
  it('compares by value over every field', () => {
    expect(simplybookConfigEquals(disabledSimplybookApiConfig, { ...disabledSimplybookApiConfig })).toBe(true);
    // Each entry changes a single field of the disabled settings, so one differing field must be
    // enough to make the two unequal.
    for (const change of [{ enabled: true }, { company: 'c' }, { apiUrl: 'https://x' }, { serviceId: '1' }]) {
      expect(simplybookConfigEquals(disabledSimplybookApiConfig, { ...disabledSimplybookApiConfig, ...change })).toBe(false);
    }
  });
});
