/*
 * Exercises the drawer through the whole rendered app, and the scrollbar arithmetic as a pure
 * function. Each drawer case builds its own services and model with `setup`, opens the drawer by
 * its menu button and then checks the list, the page stack or the history. Closing is awaited,
 * because the navigation element stays in the DOM until the drawer's exit transition has ended.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MyApp } from '../../root/MyApp';
import { fixtureAppointments, fixtureServices } from '../../../test/fixtures/shellFixture';
import { fixtureAppModel, fixtureModel } from '../../../test/fixtures/appModelFixture';
import { drawerDivider, drawerTile, type AppDrawer } from '../../model/AppDrawer';
import { thumbGeometry } from './ScrollbarView';
import { flushRendered } from '../../../test/flush';

/**
 * The "drawer" navigation type makes the frame render the menu button that `open` clicks.
 */
const HOME = fixtureModel({ id: '/home', title: 'Home', navigationType: 'drawer' });
const ALBUM = fixtureModel({ id: '/album', kind: 'audio_player_activity', title: 'Helix Morning', icon: { fontFamily: 'FontAwesome5_Solid', codePoint: 61441 } });
/**
 * In the catalogue but not among the drawer's items, so the first case can check that the drawer
 * lists its own items only.
 */
const ABOUT = fixtureModel({ id: '/about', title: 'About' });

function setup(drawer: Partial<AppDrawer> = {}) {
  const services = fixtureServices();
  const appModel = fixtureAppModel([HOME, ALBUM, ABOUT], {
    drawer: { title: 'Orvella', subtitle: 'Albums to go', items: [drawerTile(HOME), drawerDivider, drawerTile(ALBUM)], ...drawer },
  });
  render(<MyApp appModel={appModel} appointmentRepository={fixtureAppointments(services)} services={services} />);
  // The drawer's code arrives when it is first opened.
  const open = () => {
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    return screen.findByRole('navigation', { name: 'Orvella' });
  };
  // Lists the stacked pages in document order, covered ones included, so a second copy of a route
  // shows up as a second entry.
  const routes = () => [...document.querySelectorAll('.orvella-page')].map((p) => p.getAttribute('data-route'));
  return { services, open, routes };
}

describe('AppDrawerView', () => {
  it('shows the header and the entries in order: tiles with their icon glyph, and divider lines', async () => {
    const nav = await setup().open();
    expect(within(nav).getByRole('heading', { name: 'Orvella' })).toBeTruthy();
    expect(within(nav).getByText('Albums to go')).toBeTruthy();
    const entries = [...nav.querySelectorAll('li')].map((li) => (li.getAttribute('role') === 'separator' ? '—' : li.textContent));
    // The glyph is text in the same row, so it comes directly before the title in `textContent`.
    expect(entries).toEqual([`${String.fromCodePoint(HOME.icon.codePoint)}Home`, '—', `${String.fromCodePoint(61441)}Helix Morning`]);
    expect(within(nav).queryByText('About')).toBeNull();
  });

  it('closes on a tile tap and opens its activity, also another copy of the current one', async () => {
    const { open, routes, services } = setup();
    fireEvent.click(within(await open()).getByRole('button', { name: /Home/ }));
    await flushRendered();
    // Home was already on screen; the tap still pushes a second page rather than being dropped as
    // a repeat.
    expect(routes()).toEqual(['/home', '/home']);
    expect(services.flurry.events().map((e) => e.name)).toEqual(['v3-navigation']);
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Orvella' })).toBeNull());
  });

  it('is closed by the system back gesture, which leaves the screen where it is', async () => {
    const { open, routes, services } = setup();
    // Puts a second page on the stack first. With only one page, a back gesture that wrongly
    // popped could not be told apart from one that only closed the drawer.
    fireEvent.click(within(await open()).getByRole('button', { name: /Home/ }));
    await flushRendered();
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Orvella' })).toBeNull());
    await open();
    act(() => services.platform.history.systemBack());
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Orvella' })).toBeNull());
    expect(routes()).toEqual(['/home', '/home']);
    // Depth 1 is the second Home page: the gesture was used up by the drawer and the history entry
    // under it survived.
    expect(services.platform.history.current()).toEqual({ path: '/home', depth: 1 });
  });

  it('keeps the list’s scroll offset from one opening to the next', async () => {
    const { open } = setup();
    const list = (await open()).querySelector<HTMLElement>('[data-scrollbar-view]')!;
    // The offset is stored by the view's scroll handler, so the scroll event is fired explicitly
    // after the position is set.
    list.scrollTop = 120;
    fireEvent.scroll(list);
    fireEvent.keyDown(list, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Orvella' })).toBeNull());
    expect((await open()).querySelector<HTMLElement>('[data-scrollbar-view]')!.scrollTop).toBe(120);
  });
});

describe('thumbGeometry', () => {
  // With a viewport of 400 the track is 400 - 2 * 2 = 396. For content of 1600 the thumb is 396 *
  // 400 / 1600 = 99 long, and at the end its top is 2 + (396 - 99) = 299, which leaves the margin
  // of 2 below it. For content of 100,000 the proportional length would be about 1.6, so the
  // minimum of 48 applies.
  it.each([
    ['content that fits shows no thumb', 0, 600, 600, null],
    ['at rest at the top, a thumb in proportion', 0, 400, 1600, { top: 2, length: 99 }],
    ['at the end, the thumb reaches the bottom', 1200, 400, 1600, { top: 299, length: 99 }],
    ['a very long list keeps a thumb long enough to see', 0, 400, 100_000, { top: 2, length: 48 }],
  ])('%s', (_name, scrollTop, viewport, content, expected) => {
    expect(thumbGeometry(scrollTop, viewport, content)).toEqual(expected);
  });
});
