/*
 * Exercises the dashboard screen from the outside, through roles, labels and recorded service
 * calls. `setup` builds one app of a dashboard and two albums and renders it in one of two ways:
 * the whole app, where clicks can really navigate, or, when search slots are given, just the
 * dashboard under hand-made contexts. Tests then click cards, links or drawer tiles and read the
 * visible route and what the fixture services recorded.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView } from '../../toolkit/navigator';
import type { AppModel } from '../../model/AppModel';
import { AppModelContext, AppServicesContext } from '../../shell/contexts';
import type { DashboardModel } from '../model/DashboardModel';
import { DashboardActivityWidget } from './DashboardActivityWidget';
import type { AppBarAction } from '../../model/AppBarAction';
import type { BaseActivity } from '../../model/BaseActivity';
import { MyApp } from '../../root/MyApp';
import { fixtureAppointments, fixtureServices, type FixtureServices } from '../../../test/fixtures/shellFixture';
import { fixtureAppModel, fixtureModel } from '../../../test/fixtures/appModelFixture';
import { drawerDivider, drawerTile } from '../../model/AppDrawer';
import { carousel, widgetFactory } from '../../model/dashboardElements';
import { FrameSearchContext, type FrameSearchSlots } from '../../shell/frame/FrameSearchSlots';
import {
  fixtureActivityCard,
  fixtureDashboard,
  fixtureLinkCard,
  withElements,
} from '../../../test/fixtures/dashboardFixture';
import { flushRendered } from '../../../test/flush';

const ALBUM = fixtureModel({ id: '/album', kind: 'audio_player_activity', title: 'Helix Morning' });
const OTHER = fixtureModel({ id: '/other', kind: 'audio_player_activity', title: 'Helix Drive' });
const STORE = 'https://play.google.com/store/apps/details?id=com.example';

/**
 * `dashboard` overrides fields of the dashboard's model, `elements` adds to or replaces the
 * elements it declares, and `search` switches to the smaller render with those slots.
 */
function setup({
  dashboard = {},
  search,
  elements = {},
}: {
  dashboard?: Parameters<typeof fixtureDashboard>[2];
  search?: FrameSearchSlots;
  elements?: Parameters<typeof withElements>[1];
} = {}) {
  const model = fixtureDashboard(
    '/dashboard',
    [widgetFactory('/album', 'dash'), widgetFactory('/dashboard', 'band'), widgetFactory('/dashboard', 'link')],
    dashboard,
  );
  // The dashboard refers to its own `band` and `link` by its own id, just as it refers to the
  // album's `dash`. `elements` is spread last so that a test's `link` replaces the default one.
  // The carousel's `/nowhere` reference is broken on purpose.
  const activities: BaseActivity[] = [
    withElements(model, {
      band: carousel('band', [widgetFactory('/other', 'band'), widgetFactory('/nowhere', 'band')]),
      link: fixtureLinkCard(STORE, { title: 'Store' }),
      ...elements,
    }),
    withElements(ALBUM, { dash: fixtureActivityCard(ALBUM) }),
    withElements(OTHER, { band: fixtureActivityCard(OTHER, { crossAxisCells: 1, mainAxisCells: 2 }) }),
  ];
  const appModel = fixtureAppModel(activities, {
    drawer: { title: 'Orvella', subtitle: '', items: [drawerTile(model), drawerDivider, drawerTile(ALBUM)] },
  });
  const services = fixtureServices();
  // With `search`, every route builds the same dashboard page, so that branch suits tests of
  // drawing, not of navigation.
  const view = search
    ? render(<WithSearch appModel={appModel} services={services} model={model} search={search} />)
    : render(<MyApp appModel={appModel} appointmentRepository={fixtureAppointments(services)} services={services} />);
  // The first page element without `aria-hidden` counts as the visible one, and its `data-route`
  // tells where a click led.
  const visibleRoute = () => view.container.querySelector('.orvella-page:not([aria-hidden])')?.getAttribute('data-route');
  return { services, visibleRoute, model };
}

/** The root's contexts and a navigator, with the dashboard drawn with the given search slots. */
function WithSearch({ appModel, services, model, search }: { appModel: AppModel; services: FixtureServices; model: DashboardModel; search: FrameSearchSlots }) {
  // The state initialiser creates and starts the navigator during the first render, so it is
  // running before `NavigatorView` receives it and stays the same object on later renders.
  const [navigator] = useState(() => {
    services.rateApp.init(appModel.rateAppConfig);
    const nav = new Navigator({ isRoute: (name) => new Set([model.id]).has(name), initialRoute: model.id, history: services.platform.history });
    nav.start();
    return nav;
  });
  return (
    <AppModelContext.Provider value={appModel}>
      <AppServicesContext.Provider value={services}>
        <FrameSearchContext.Provider value={search}>
          <NavigatorView navigator={navigator} buildPage={() => <DashboardActivityWidget model={model} />} />
        </FrameSearchContext.Provider>
      </AppServicesContext.Provider>
    </AppModelContext.Provider>
  );
}

describe('DashboardActivityWidget', () => {
  // The fixture's carousel names an activity that does not exist, which the console is told.
  beforeEach(() => {
    // The empty implementation keeps the expected message out of the test output, while the spy
    // still records the calls that the carousel test reads.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('labels the page, and without an app bar draws no header even when it searches by tags', () => {
    setup({ dashboard: { showAppBar: false, searchType: 'activityTags', navigationType: 'none' } });
    expect(screen.getByRole('main', { name: 'Dashboard page' })).toBeTruthy();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('banner')).toBeNull();
  });

  it('shows the title in the header, and no menu control unless the drawer is asked for', () => {
    setup();
    expect(screen.getByRole('heading', { name: '/dashboard' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
  });

  it('makes every card a button named by its title, even when the title is transparent', () => {
    setup();
    // The three titles come from the three kinds of entry: a direct card, a card inside the
    // carousel and a link card. `arrayContaining` fixes no order and allows further buttons.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(
      expect.arrayContaining(['Helix Morning', 'Helix Drive', 'Store']),
    );
  });

  it('opens an activity card’s target through the navigation controller', async () => {
    const { services, visibleRoute } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'Helix Drive' }));
    await flushRendered();
    expect(visibleRoute()).toBe('/other');
    // The event carries the model's class name, which `modelClassName` gives for
    // `audio_player_activity`, and not the activity's id. Comparing the whole list also proves
    // that one click sends a single event.
    expect(services.flurry.events()).toEqual([{ name: 'v3-navigation', parameters: { to: 'AudioPlayerModel' } }]);
  });

  it('leaves out a carousel reference it cannot resolve, saying so on the console', () => {
    const errors = vi.mocked(console.error);
    setup();
    const band = document.querySelector('[data-dashboard-carousel="band"]')!;
    expect(within(band as HTMLElement).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Helix Drive']);
    // Matches part of the line that `reportUnresolvedToConsole` writes. `some` lets other console
    // errors pass without failing the test.
    expect(errors.mock.calls.some(([line]) => String(line).includes('"band" of activity "/nowhere"'))).toBe(true);
  });

  it.each([
    ['opens a web address outside the app', STORE, [STORE], []],
    ['reports an address it cannot open and changes nothing', 'intent://store', [], ['Could not launch intent://store']],
  ])('a link card %s', async (_name, url, launched, captured) => {
    // The address under test replaces the default `link` element, so the same button leads to a
    // different address in each row.
    const { services, visibleRoute } = setup({ elements: { link: fixtureLinkCard(url, { title: 'Store' }) } });
    fireEvent.click(screen.getByRole('button', { name: 'Store' }));
    await flushRendered();
    expect(services.platform.launcher.launched).toEqual(launched);
    expect(services.crashReporter.captured.map(({ error }) => (error as Error).message)).toEqual(captured);
    // Holds for both rows: whether the address opens or fails, the dashboard stays the visible
    // page.
    expect(visibleRoute()).toBe('/dashboard');
  });

  it('attaches the drawer for navigation type "drawer": a tile closes it and opens its activity', async () => {
    const { visibleRoute } = setup({ dashboard: { navigationType: 'drawer' } });
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    // The drawer's code arrives when it is first opened.
    const nav = await screen.findByRole('navigation', { name: 'Orvella' });
    // The search is limited to the drawer because the dashboard's own album card is also a button
    // named "Helix Morning".
    fireEvent.click(within(nav).getByRole('button', { name: 'Helix Morning' }));
    await flushRendered();
    expect(visibleRoute()).toBe('/album');
    // The drawer may leave the page later than the route changes, so its absence is waited for
    // instead of checked at once.
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Orvella' })).toBeNull());
  });

  it('plugs search in: its action leads, its bar draws over the toolbar, and results replace the grid', () => {
    const share: AppBarAction = { id: 'share', label: 'Share', iconButton: () => <button type="button">Share</button>, menuItem: () => ({ label: 'Share', onSelected: () => {} }) };
    const searchButton: AppBarAction = { id: 'search', label: 'Search', iconButton: () => <button type="button">Search</button>, menuItem: () => ({ label: 'Search', onSelected: () => {} }) };
    // The slots are fixed to an open bar and shown results, so the first render is already in the
    // searching state and no click is needed.
    const search: FrameSearchSlots = {
      Scope: ({ children }) => <div data-testid="search-scope">{children}</div>,
      useActions: () => [searchButton],
      Bar: () => <input aria-label="Search field" />,
      useBarOpen: () => true,
      useShowResults: () => true,
      ResultsPanel: () => <p>No matches found</p>,
    };
    setup({ dashboard: { appBarActions: [share] }, search });
    const toolbar = screen.getByRole('heading', { name: '/dashboard' }).parentElement!;
    // Search comes first although `share` is the only action the dashboard configures.
    expect(within(toolbar).getAllByRole('button').map((b) => b.textContent)).toEqual(['Search', 'Share']);
    expect(within(toolbar).getByRole('textbox', { name: 'Search field' })).toBeTruthy();
    expect(screen.getByText('No matches found')).toBeTruthy();
    // The grid stays mounted under an `aria-hidden` ancestor. Role queries skip such elements by
    // default, hence the plain attribute selector.
    expect(document.querySelector('[aria-label="Helix Morning"]')!.closest('[aria-hidden="true"]')).toBeTruthy();
  });
});
