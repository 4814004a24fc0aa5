/*
 * Drives the update message through a fake source of service worker updates, with the real bar
 * behind it. `setup` renders the component under a fixture app model and returns the fake, which
 * the tests then use to announce a version. The bar's code arrives through a dynamic import, so
 * the first look at the message has to wait with a `findBy` query.
 */
import { act, fireEvent, render, screen, waitForElementToBeRemoved } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeServiceWorkerUpdates } from '../../platform/fakes/fakeServiceWorkerUpdates';
import { AppModelContext } from '../contexts';
import { fixtureAppModel, fixtureModel } from '../../../test/support/shellFixture';
import { UpdateReadySnackbar, updateReadyMessage } from './UpdateReadySnackbar';

const MESSAGE = updateReadyMessage('Fixture');

function setup(updates = new FakeServiceWorkerUpdates()) {
  const view = render(
    <AppModelContext.Provider value={fixtureAppModel([fixtureModel({ id: '/start' })])}>
      <UpdateReadySnackbar updates={updates} />
    </AppModelContext.Provider>,
  );
  return { updates, view };
}

describe('UpdateReadySnackbar', () => {
  it('stays hidden until a new version waits, then names the app and the next start', async () => {
    const { updates } = setup();
    expect(screen.queryByText(MESSAGE)).toBeNull();
    act(() => updates.announceUpdate());
    expect((await screen.findByRole('alert')).textContent).toContain(
      'A new version is ready. It will be used the next time you open Fixture.',
    );
  });

  it('shows a version that was already waiting when the app started', async () => {
    const updates = new FakeServiceWorkerUpdates();
    // Set before rendering and never announced, so only the snapshot read on mount can reveal it.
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
    // Closing runs an exit transition, so the text leaves the page some time after the click.
    await waitForElementToBeRemoved(() => screen.queryByText(MESSAGE));
  });

  it('unsubscribes when it unmounts', () => {
    const { updates, view } = setup();
    expect(updates.listenerCount).toBe(1);
    view.unmount();
    // A count back at zero shows that the cleanup removed the listener added on mount.
    expect(updates.listenerCount).toBe(0);
  });
});
