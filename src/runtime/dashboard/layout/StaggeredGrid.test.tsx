/*
 * Renders the whole app on a dashboard of 300 cards and checks which tiles are in the DOM as the
 * scroll offset, the window's height and the focus change. Each test mounts its own app through
 * setup, then drives it with the returned helpers, which query the DOM afresh on each call. Tiles
 * are told apart by aria-posinset, which counts from 1, while drawnTiles counts from 0.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MyApp } from '../../root/MyApp';
import { fixtureAppointments, fixtureServices } from '../../../test/fixtures/shellFixture';
import { fixtureAppModel, fixtureModel } from '../../../test/fixtures/appModelFixture';
import { widgetFactory } from '../../model/dashboardElements';
import { fixtureActivityCard, fixtureDashboard, withElements } from '../../../test/fixtures/dashboardFixture';

const ALBUM = fixtureModel({ id: '/album', kind: 'audio_player_activity', title: 'Helix Morning' });
const COUNT = 300;

/**
 * A dashboard of 300 full-width cards one cell high: 130 px each on the fake's 390 × 844 window,
 * below the 56 px header.
 */
function setup(showAppBar = true) {
  const model = fixtureDashboard('/dashboard', Array.from({ length: COUNT }, () => widgetFactory('/album', 'card')), { showAppBar });
  const appModel = fixtureAppModel([withElements(model), withElements(ALBUM, { card: fixtureActivityCard(ALBUM) })]);
  const services = fixtureServices();
  const view = render(<MyApp appModel={appModel} appointmentRepository={fixtureAppointments(services)} services={services} />);
  const scroller = view.container.querySelector<HTMLElement>('[data-dashboard-scroller]')!;
  const positions = () => [...view.container.querySelectorAll('[data-dashboard-tile]')].map((tile) => Number(tile.getAttribute('aria-posinset')));
  const scrollTo = (offset: number) => {
    // The scroller's handler reads the offset from the element, not from the event, so it must be
    // set before the event fires.
    scroller.scrollTop = offset;
    fireEvent.scroll(scroller);
  };
  const tile = (position: number) => view.container.querySelector<HTMLElement>(`[aria-posinset="${position}"]`)!;
  return { services, positions, scrollTo, tile };
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('the windowed staggered grid', () => {
  it('draws the tiles within a quarter screen of the one shown, and tells the full count', () => {
    const { positions, tile } = setup();
    // The screen and a quarter below, less the header: (1.25 × 844 − 56) / 130 reaches the 8th row.
    expect(positions()).toEqual([...range(1, 8), COUNT]);
    expect(tile(1).getAttribute('aria-setsize')).toBe(String(COUNT));
    expect(tile(1).parentElement!.getAttribute('role')).toBe('list');
  });

  it.each([true, false])('follows the scroll offset and the window’s size (app bar %s)', (showAppBar) => {
    const { positions, scrollTo, services } = setup(showAppBar);
    scrollTo(130 * 100);
    const drawn = positions();
    // The window and its overscan span 1.5 × 844 = 1,266 px, just under ten rows. The app bar
    // shifts the drawn rows by less than one, so this range holds with and without it.
    expect(drawn).toEqual(expect.arrayContaining([1, ...range(99, 107), COUNT]));
    expect(drawn.length).toBeLessThan(25);
    // The app holds this same services object, so the resize reaches the mounted grid: 1.5 × 2,000
    // px is about 23 rows.
    act(() => services.platform.viewport.resize(390, 2000));
    expect(positions().length).toBeGreaterThan(drawn.length + 10);
  });

  it('keeps the focused tile and the next ones either way drawn, until the focus leaves', () => {
    const { positions, tile } = setup();
    const last = tile(8).querySelector('button')!;
    fireEvent.focus(last);
    // Tile 8 was drawn already, so focusing it adds only its neighbour, 9.
    expect(positions()).toEqual([...range(1, 9), COUNT]);
    fireEvent.focus(tile(9).querySelector('button')!);
    expect(positions()).toEqual([...range(1, 10), COUNT]);
    // The grid forgets the focused tile only when relatedTarget lies outside the list.
    fireEvent.blur(tile(9).querySelector('button')!, { relatedTarget: document.body });
    expect(positions()).toEqual([...range(1, 8), COUNT]);
  });
});
