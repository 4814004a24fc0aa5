/*
 * Drives search through the activity frame as a user would, from the magnifier and the typed query
 * to the results and each way of closing the bar. `setup` mounts the navigator with `frameSearch`
 * supplied through context and returns helpers that read the page afresh at every call, so they
 * stay valid across renders. Code for the field, results and overflow menu loads on first use, so
 * tests await `open` before `type` and settle pending renders before asserting.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseActivityWidget } from '../shell/frame/BaseActivityWidget';
import { FrameSearchContext } from '../shell/frame/FrameSearchSlots';
import { frameSearch } from './frame/frameSearch';
import type { AppBarAction, BaseActivityModel } from '../model';
import { AppModelContext, AppServicesContext } from '../shell/contexts';
import { fixtureServices } from '../../test/fixtures/shellFixture';
import { fixtureAppModel } from '../../test/fixtures/appModelFixture';
import { Navigator, NavigatorView } from '../toolkit/navigator';
import { searchFixtureModels } from '../../test/fixtures/searchFixture';
import { flushRendered } from '../../test/flush';
import { giveElementsViewportHeight } from '../../test/fixtures/viewportFixture';
import { searchableActivitiesOf } from './repository/SearchableActivities';

/** Opens `screenModel` above the start screen; every screen is the frame around a body naming it. */
function setup(screenModel?: BaseActivityModel) {
  const fixture = searchFixtureModels();
  const library = screenModel ?? fixture.library;
  // A model passed in takes the place of the fixture's model with the same id. The five-action
  // test relies on this: it spreads `library` and changes only the actions, so the id stays
  // unique.
  const models = [...fixture.all.filter((m) => m.id !== library.id), library];
  const services = fixtureServices();
  const appModel = fixtureAppModel(models, { initialRoute: fixture.start.id });
  services.rateApp.init(appModel.rateAppConfig);
  // Must come before `navigator.start()`: the history location, not a push, is what puts this
  // screen on top although `initialRoute` names the start screen.
  services.platform.history.replace(library.id, 0);
  // Route names are accepted from the same list that fills `byId`, which is what lets `buildPage`
  // assert that a model exists.
  const navigator = new Navigator({ isRoute: (name) => new Set(models.map((m) => m.id)).has(name), initialRoute: fixture.start.id, history: services.platform.history });
  const byId = new Map(models.map((m) => [m.id, m]));
  render(
    <AppModelContext.Provider value={appModel}>
      <AppServicesContext.Provider value={services}>
        <FrameSearchContext.Provider value={frameSearch}>
          <NavigatorView
            navigator={navigator}
            buildPage={(route) => <BaseActivityWidget model={byId.get(route.settings.name)!} body={<p>Body of {route.settings.name}</p>} />}
          />
        </FrameSearchContext.Provider>
      </AppServicesContext.Provider>
    </AppModelContext.Provider>,
  );
  act(() => navigator.start());
  const top = () => navigator.top?.settings.name;
  // The magnifier button is also named "Search", so the role tells the two apart. Gives null while
  // the bar is closed.
  const field = () => screen.queryByRole('textbox', { name: 'Search' }) as HTMLInputElement | null;
  const type = async (text: string) => {
    // Sets the whole value in one change event, so each call runs one query and replaces the
    // earlier text: `type('harbor')` then `type('audio')` searches for "audio", not "harboraudio".
    fireEvent.change(field()!, { target: { value: text } });
    await flushRendered();
    // The results panel's code arrives when results are first shown.
    if (text !== '') await waitFor(() => expect(document.querySelector('.orvella-search-results')).not.toBeNull());
    // The matcher's code may still be on its way.
    await waitFor(() => expect(screen.queryByLabelText('Searching')).toBeNull());
  };
  // Page order is kept, so comparing with `ONLINE` checks the ranking as well as the matches.
  // Without results this is an empty list.
  const rows = () => screen.queryAllByRole('listitem').map((row) => row.textContent);
  // A body may stay mounted beneath the results. Text under an `aria-hidden` ancestor is ignored,
  // so such a body counts as not shown.
  const bodyShown = () => screen.queryByText(`Body of ${library.id}`, { ignore: '[aria-hidden] *' }) !== null;
  const systemBack = () => act(() => services.platform.history.systemBack());
  const open = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // The field's code arrives when the bar first opens.
    await screen.findByRole('textbox', { name: 'Search' });
    // Tests read `document.activeElement` straight after opening, so outstanding renders are
    // settled first.
    await flushRendered();
  };
  return { services, navigator, library, appModel, top, field, type, rows, bodyShown, systemBack, open };
}

const ONLINE = ['Helix Morning', 'Helix Drive', 'Helix Nights', 'Helix Motion', 'Helix Horizon', 'Helix Pulse', 'Helix Bloom', 'Helix Collection', 'Coming Soon'];

describe('search in the activity frame', () => {
  beforeEach(() => giveElementsViewportHeight());

  it('closes on Escape with an empty query and gives the focus back to the magnifier, staying on the screen', async () => {
    const { field, type, rows, bodyShown, open, top } = setup();
    await open();
    await type('audio');
    fireEvent.keyDown(field()!, { key: 'Escape' });
    await flushRendered();
    expect(field()).toBeNull();
    expect(rows()).toEqual([]);
    expect(bodyShown()).toBe(true);
    // Still the library screen: the Escape key closed the bar without also going back.
    expect(top()).toBe('/dashboard_2');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Search' }));
  });

  it('opens on the magnifier, lists the online albums for "audio" over the body, and the field\'s magnifier closes it all', async () => {
    const { field, type, rows, bodyShown, open } = setup();
    expect(field()).toBeNull();
    await open();
    expect(document.activeElement).toBe(field());

    await type('audio');
    expect(rows()).toEqual(ONLINE);
    expect(bodyShown()).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'Submit search' }));
    await flushRendered();
    expect(field()).toBeNull();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Search' }));
    expect(bodyShown()).toBe(true);
    await open();
    // Submitting runs the current text once more before closing, but the closed state then clears
    // both text and query, so "audio" must not reappear.
    expect(field()!.value).toBe('');
  });

  it('loads the activities as the bar opens, so the first key finds their index built', async () => {
    const { appModel, type, rows, open } = setup();
    // Installed before the bar opens, because opening is what triggers the load. It observes the
    // frame's call only because the lookup yields the same object for the same app model.
    const load = vi.spyOn(searchableActivitiesOf(appModel), 'load');
    await open();
    // Checked before anything is typed, so the single call comes from opening the bar and not from
    // a query.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await type('harbor');
    await type('audio');
    expect(rows()).toEqual(ONLINE);
  });

  it('closes on the back arrow, emptying the field and the results', async () => {
    const { field, type, bodyShown, open } = setup();
    await open();
    await type('harbor');
    // `getByRole` throws unless exactly one element matches, so this also proves that "harbor" has
    // a single result.
    expect(screen.getByRole('listitem').textContent).toBe('Orvella Sessions');
    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    await flushRendered();
    expect(field()).toBeNull();
    expect(bodyShown()).toBe(true);
  });

  it('lets the first system back close the bar and the second leave the screen', async () => {
    const { library, top, field, type, bodyShown, systemBack, open } = setup();
    await open();
    await type('audio');
    systemBack();
    await flushRendered();
    expect(top()).toBe(library.id);
    expect(field()).toBeNull();
    expect(bodyShown()).toBe(true);
    systemBack();
    expect(top()).not.toBe(library.id);
  });

  it('opens a result\'s activity and leaves the bar and the query as they are', async () => {
    const { library, top, type, open } = setup();
    await open();
    await type('audio');
    fireEvent.click(screen.getByRole('button', { name: 'Helix Drive' }));
    await flushRendered();
    expect(top()).toBe('/audioplayeronline_2');
    const covered = document.querySelector(`[data-route="${library.id}"]`)!;
    expect(covered.querySelector('input')!.value).toBe('audio');
    // The library screen is now covered, and role queries skip inaccessible elements by default;
    // without `hidden: true` the list would come back empty even though its rows are still
    // mounted.
    expect(within(covered as HTMLElement).queryAllByRole('listitem', { hidden: true })).toHaveLength(ONLINE.length);
  });

  it('with five actions shows the magnifier, the second action and a menu holding the rest', async () => {
    // Label, button text and menu text all equal the id, so an action is recognisable in whichever
    // form the toolbar gives it.
    const action = (id: string): AppBarAction => ({
      id,
      label: id,
      iconButton: () => <button type="button">{id}</button>,
      menuItem: () => ({ label: id, onSelected: () => {} }),
    });
    const { library } = searchFixtureModels();
    setup({ ...library, appBarActions: ['Two', 'Three', 'Four', 'Five'].map(action) });
    const toolbar = screen.getByRole('heading', { name: 'Library' }).parentElement!;
    // Icon buttons are identified by their `aria-label`; the test's own actions have none and fall
    // back to their text.
    const shown = within(toolbar).getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);
    // "Back" is not one of the five actions. Of Search, Two, Three, Four and Five, the first two
    // stay visible and the other three move into the menu.
    expect(shown).toEqual(['Back', 'Search', 'Two', 'More options']);

    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    // The menu's code arrives when it is first opened.
    const entries = (await screen.findAllByRole('menuitem')).map((item) => item.textContent);
    expect(entries).toEqual(['Three', 'Four', 'Five']);
  });
});
