/*
 * Checks the starting state by class and through `equals`, which compares `kind`, so a separately
 * built instance counts as equal; an unset tutorial must throw instead of coming back as null.
 */
import { describe, expect, it } from 'vitest';
import { OnBoardingSoundboardCubit, OnBoardingSoundboardEnabledState } from './OnBoardingSoundboardCubit';

describe('OnBoardingSoundboardCubit', () => {
  it('starts enabled, and its unset tutorial cannot be read', () => {
    const cubit = new OnBoardingSoundboardCubit();
    expect(cubit.getState()).toBeInstanceOf(OnBoardingSoundboardEnabledState);
    expect(cubit.getState().equals(new OnBoardingSoundboardEnabledState())).toBe(true);
    expect(() => cubit.tutorial).toThrow('read before it was set');
  });
});
