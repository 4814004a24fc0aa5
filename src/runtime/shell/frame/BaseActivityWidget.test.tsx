/*
 * Checks the activity frame's app bar rules through the whole app, and two pieces on their own:
 * how actions are split and the failure dialog. `openOver` brings the app up directly on the model
 * under test, so no case has to navigate there first.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AppBarAction } from '../../model/AppBarAction';
import type { BaseActivityModel } from '../../model/ActivityModel';
import { MyApp } from '../../root/MyApp';
import { fixtureAppointments, fixtureServices } from '../../../test/fixtures/shellFixture';
import { fixtureAppModel, fixtureModel } from '../../../test/fixtures/appModelFixture';
import { ContentFailureDialog } from './ContentFailureDialog';
import { splitActions } from './ActivityAppBar';

/**
 * Draws no app bar, so the headings and toolbar buttons the cases find belong to the model under
 * test.
 */
const START = fixtureModel({ id: '/start', navigationType: 'none', showAppBar: false });

function openOver(model: BaseActivityModel) {
  const services = fixtureServices();
  // Must come before the render: the app takes its first page from the history's location.
  services.platform.history.replace(model.id, 0);
  render(<MyApp appModel={fixtureAppModel([START, model])} appointmentRepository={fixtureAppointments(services)} services={services} />);
}

const action = (id: string): AppBarAction => ({
  id,
  label: id,
  // Has text but no `aria-label`, so cases find it by its visible name.
  iconButton: () => <button type="button">{id}</button>,
  menuItem: () => ({ label: id, onSelected: () => {} }),
});

describe('BaseActivityWidget', () => {
  it('never shows a leading control for navigation type "none"', () => {
    openOver(fixtureModel({ id: '/x', navigationType: 'none', title: 'X' }));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('leaves the title slot empty when the title is off, actions still show', () => {
    openOver(fixtureModel({ id: '/x', title: 'Hidden title', showTitle: false, appBarActions: [action('Share')] }));
    // The heading element stays even with no title, since it takes up the free width that pushes
    // the actions to the end of the toolbar.
    expect(screen.getByRole('heading').textContent).toBe('');
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
  });

  it('shows no actions for search type none without extra actions', () => {
    openOver(fixtureModel({ id: '/x', title: 'Plain' }));
    const toolbar = screen.getByRole('heading', { name: 'Plain' }).parentElement!;
    // Comparing the complete list also proves that no search or overflow button is there.
    expect([...toolbar.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'))).toEqual(['Back']);
  });

  it('without an app bar draws the body inside the safe area and no heading', () => {
    openOver(fixtureModel({ id: '/x', title: 'Bare', showAppBar: false }));
    expect(screen.queryByRole('heading')).toBeNull();
    // START has no app bar either and so has a safe area of its own; skipping `aria-hidden` pages
    // keeps a covered page from satisfying the check.
    expect(document.querySelector('.orvella-page:not([aria-hidden]) .orvella-safe-area')).toBeTruthy();
  });
});

describe('splitActions', () => {
  // Three is the most that fit as controls. A fourth does not move alone: only two stay, so four
  // actions split into 2 and 2.
  it.each([
    [3, 3, 0],
    [4, 2, 2],
    [5, 2, 3],
  ])('%i actions → %i shown, %i in the menu', (count, shown, overflow) => {
    const result = splitActions(Array.from({ length: count }, (_, i) => action(`a${i}`)));
    expect([result.shown.length, result.overflow.length]).toEqual([shown, overflow]);
  });
});

describe('ContentFailureDialog', () => {
  it('without a message shows only the heading and "Try again"', () => {
    const onRetry = vi.fn();
    render(<ContentFailureDialog title="No audio tracks found" onRetry={onRetry} />);
    const dialog = screen.getByRole('alertdialog', { name: 'No audio tracks found' });
    // The dialog puts its message in a paragraph, so none may be left behind empty.
    expect(dialog.querySelectorAll('p')).toHaveLength(0);
    screen.getByRole('button', { name: 'Try again' }).click();
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('takes the focus when shown, described by its message', () => {
    render(<ContentFailureDialog title="Coming Soon" message="No tracks yet" onRetry={() => {}} />);
    const dialog = screen.getByRole('alertdialog', { name: 'Coming Soon' });
    // Focus goes to the dialog element itself, not to its button, so its name and description can
    // be announced.
    expect(document.activeElement).toBe(dialog);
    // Follows the id reference to the element, which fails if the id is missing or points
    // elsewhere.
    expect(document.getElementById(dialog.getAttribute('aria-describedby')!)?.textContent).toBe('No tracks yet');
  });
});
