/*
 * Drives the update snack bar with a fake update source and a hand-advanced clock, and reads the
 * result from the DOM. Each test mounts it through `setup`, inside an app model that supplies the
 * app's name. The bar itself arrives by dynamic import, so tests await a find query before
 * checking that it stays or goes.
 */
import { act, fireEvent, render, screen, waitForElementToBeRemoved } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeServiceWorkerUpdates } from '../../platform/fakes/fakeServiceWorkerUpdates';
import { FakeTimers } from '../../platform/fakes/fakeTimers';
import { AppModelContext } from '../contexts';
import { fixtureAppModel, fixtureModel } from '../../../test/fixtures/appModelFixture';
import { UPDATE_BAR_SHOWN_FOR_MS } from './UpdateReadyBar';
import { UpdateReadySnackbar, updateReadyMessage } from './UpdateReadySnackbar';

const MESSAGE = updateReadyMessage('Fixture');

function setup(updates = new FakeServiceWorkerUpdates()) {
  const timers = new FakeTimers();
  const view = render(
    <AppModelContext.Provider value={fixtureAppModel([fixtureModel({ id: '/start' })])}>
      <UpdateReadySnackbar updates={updates} timers={timers} />
    </AppModelContext.Provider>,
  );
  return { updates, timers, view };
}

describe('UpdateReadySnackbar', () => {
  it('stays hidden until a new version waits, then names the app and the next start', async () => {
    const { updates } = setup();
    expect(screen.queryByText(MESSAGE)).toBeNull();
    act(() => updates.announceUpdate());
    // Spelled out rather than taken from `MESSAGE`, so a change to the wording or the app name
    // fails here.
    expect((await screen.findByRole('alert')).textContent).toContain(
      'A new version is ready. It will be used the next time you open Fixture.',
    );
  });

  it('shows a version that was already waiting when the app started', async () => {
    const updates = new FakeServiceWorkerUpdates();
    // Set before mounting, so the first client snapshot is already true and no announcement is
    // needed.
    updates.updateWaiting = true;
    setup(updates);
    expect(await screen.findByText(MESSAGE)).toBeTruthy();
  });

  it('goes away on OK, but not on a tap elsewhere', async () => {
    const { updates } = setup();
    act(() => updates.announceUpdate());
    await screen.findByText(MESSAGE);
    fireEvent.click(document.body);
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The exit transition keeps the text in the DOM for a while after the close, hence the wait.
    await waitForElementToBeRemoved(() => screen.queryByText(MESSAGE));
  });

  it('hides after its time even under a resting mouse pointer, and stays hidden', async () => {
    const { updates, timers } = setup();
    act(() => updates.announceUpdate());
    const alert = await screen.findByRole('alert');
    fireEvent.mouseEnter(alert);
    fireEvent.mouseOver(alert);
    // At 9,999 of 10,000 ms the bar must still be up; the next millisecond runs `onDismiss`.
    act(() => timers.advance(UPDATE_BAR_SHOWN_FOR_MS - 1));
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    act(() => timers.advance(1));
    await waitForElementToBeRemoved(() => screen.queryByText(MESSAGE));
    // Once closed, the bar's effect sets no new timer, so nothing is left to fire.
    expect(timers.pendingCount).toBe(0);
  });

  it('unsubscribes when it unmounts', () => {
    const { updates, view } = setup();
    expect(updates.listenerCount).toBe(1);
    view.unmount();
    expect(updates.listenerCount).toBe(0);
  });
});
