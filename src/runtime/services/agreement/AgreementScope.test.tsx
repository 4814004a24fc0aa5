/*
 * Checks the agreement flow at three levels: the holder's state sequence, the mapping from state
 * to reaction, and the rendered scope. The scope tests replace the store with one that requires an
 * agreement, then count app exits and recorded answers to see which path an action took.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AgreementCubit } from './AgreementCubit';
import { AgreementDaoImpl, type AgreementDao } from './AgreementDao';
import { AgreementScope } from './AgreementScope';
import {
  AgreementDisabledState,
  AgreementInitialState,
  AgreementRequiredRefusalExitsState,
  AgreementRequiredRefusalRecordedState,
  agreementReaction,
} from './AgreementState';
import { flushRendered } from '../../../test/flush';

describe('AgreementCubit', () => {
  it('settles on the disabled state with this app’s store', async () => {
    const cubit = new AgreementCubit(new AgreementDaoImpl());
    // The initial state is read by hand, so the list holds the starting state followed by what is
    // published after subscribing.
    const seen = [cubit.getState()];
    cubit.subscribe((state) => seen.push(state));
    cubit.start();
    // The second start must return at the holder's `checking` flag instead of running another
    // check.
    cubit.start();
    await flushRendered();
    expect(seen).toEqual([AgreementInitialState, AgreementDisabledState]);
  });
});

describe('agreementReaction', () => {
  it.each([
    [AgreementInitialState, 'none'],
    [AgreementDisabledState, 'none'],
    [AgreementRequiredRefusalExitsState, 'showDialogRefusalExits'],
    [AgreementRequiredRefusalRecordedState, 'showDialogRefusalRecorded'],
  ] as const)('%o → %s', (state, reaction) => {
    expect(agreementReaction(state)).toBe(reaction);
  });
});

describe('AgreementScope', () => {
  it('shows no dialog on any page with this app’s configuration', async () => {
    render(<AgreementScope><p>pages</p></AgreementScope>);
    await flushRendered();
    expect(screen.getByText('pages')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps the dialog on a tap outside and closes the app when it is left unanswered', async () => {
    const s = setup({ refusalExits: true });
    await flushRendered();
    // The dialog component is loaded through a dynamic import, so it has to be awaited rather than
    // queried at once.
    const dialog = await screen.findByRole('dialog');
    // MUI counts a backdrop click only if the press also began on the dialog's container, so both
    // events are sent there.
    fireEvent.mouseDown(dialog.parentElement!);
    fireEvent.click(dialog.parentElement!);
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(s.exits).toBe(1);
    // When a refusal exits, leaving calls only `exitApp`; nothing is written to the store.
    expect(s.calls).toEqual([]);
  });

  it('passes an unanswered dialog back to the holder when refusals are recorded, and records an acceptance', async () => {
    const s = setup({ refusalExits: false });
    await flushRendered();
    fireEvent.keyDown(await screen.findByRole('dialog'), { key: 'Escape' });
    await flushRendered();
    expect(s.calls).toEqual(['refusal']);
    expect(s.exits).toBe(0);

    const again = setup({ refusalExits: false });
    await flushRendered();
    // The first tree is still mounted, so the last matching button is taken to reach the newer
    // dialog.
    fireEvent.click((await screen.findAllByRole('button', { name: 'Accept' })).at(-1)!);
    await flushRendered();
    expect(again.calls).toEqual(['acceptance']);
  });
});

function setup({ refusalExits }: { refusalExits: boolean }) {
  const calls: string[] = [];
  // Read `exits` through the returned object: destructuring would copy the number while it is
  // still 0.
  const result = { calls, exits: 0 };
  const dao: AgreementDao = {
    isAgreementEnabled: () => Promise.resolve(true),
    refusalExitsApp: () => Promise.resolve(refusalExits),
    recordAcceptance: async () => void calls.push('acceptance'),
    recordRefusal: async () => void calls.push('refusal'),
  };
  render(
    <AgreementScope createDao={() => dao} exitApp={() => (result.exits += 1)}>
      <p>pages</p>
    </AgreementScope>,
  );
  return result;
}
