/*
 * Renders the search results panel with scripted repositories and checks what a user would find on
 * screen: messages, progress, rows, focus and scrolling. `renderPanel` runs a series of searches
 * through one cubit, so a test can put the panel into a state that depends on an earlier search.
 * Two further suites cover title shortening and the search button's hook. Row counts and positions
 * follow from a faked viewport height, because jsdom does no layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppModelContext, AppServicesContext } from '../../shell/contexts';
import { fixtureServices } from '../../../test/fixtures/shellFixture';
import { fixtureAppModel, fixtureModel } from '../../../test/fixtures/appModelFixture';
import { Navigator, NavigatorView } from '../../toolkit/navigator';
import { useSearchButton } from '../bar/SearchButton';
import { SearchQueryCubit } from '../query/SearchQueryCubit';
import { searchResult, type SearchRepository } from '../repository/SearchResult';
import { SearchBarScope, SearchQueryScope, SearchScope } from '../SearchScope';
import { searchResultTitle } from './SearchResultItemWidget';
import { SecondChildWidget } from './SecondChildWidget';
import { giveElementsViewportHeight } from '../../../test/fixtures/viewportFixture';
import { flushRendered } from '../../../test/flush';

const RESULTS = [fixtureModel({ id: '/a', title: 'Helix Morning' }), fixtureModel({ id: '/b', title: 'Helix Drive' })].map(searchResult);
/**
 * The promise stays pending, which holds the panel in its searching state for the whole test.
 */
const never: SearchRepository = { search: () => new Promise(() => {}) };
const failing: SearchRepository = { search: async () => { throw new Error('index broken'); } };
const answering = (results = RESULTS): SearchRepository => ({ search: async () => results });

/** The panel of one screen, after the given searches. */
async function renderPanel(searches: readonly (readonly [string, SearchRepository])[], variant: 'frame' | 'dashboard' = 'frame') {
  // Made out here, not inside `create`, so that the searches below run on the same cubit the panel
  // listens to.
  const cubit = new SearchQueryCubit();
  const services = fixtureServices();
  const navigator = new Navigator({ isRoute: (name) => new Set(['/start']).has(name), initialRoute: '/start', history: services.platform.history });
  navigator.start();
  render(
    <AppModelContext.Provider value={fixtureAppModel([fixtureModel({ id: '/start' })])}>
      <AppServicesContext.Provider value={services}>
        <NavigatorView
          navigator={navigator}
          buildPage={() => (
            <SearchQueryScope.Provider create={() => cubit}>
              <SecondChildWidget variant={variant} />
            </SearchQueryScope.Provider>
          )}
        />
      </AppServicesContext.Provider>
    </AppModelContext.Provider>,
  );
  await act(async () => {
    // A search is not awaited, since one on `never` would hang the test. The two microtask turns
    // let an answering or failing search settle before the next begins, so its results are already
    // there when a second search starts.
    for (const [query, repository] of searches) {
      void cubit.search(query, repository);
      await Promise.resolve();
      await Promise.resolve();
    }
  });
}

describe('SecondChildWidget', () => {
  beforeEach(() => giveElementsViewportHeight());

  it.each([
    ['an error', [['a', failing]], 'Error retrieving search data'],
    ['a first search still running', [['a', never]], 'progressbar'],
    ['a search without matches', [['a', answering([])]], 'No matches found'],
  ] as const)('shows %s centred', async (_case, searches, expected) => {
    await renderPanel(searches);
    // This expected value is an ARIA role, the other two are visible texts, hence the two queries.
    if (expected === 'progressbar') expect(screen.getByRole('progressbar')).toBeTruthy();
    else expect(screen.getByText(expected)).toBeTruthy();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('keeps the previous results listed under a progress bar while the next search runs', async () => {
    await renderPanel([['helix', answering()], ['helix d', never]]);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['Helix Morning', 'Helix Drive']);
  });

  it('on the dashboard draws every row, the progress row too, 80 high', async () => {
    await renderPanel([['helix', answering()], ['helix d', never]], 'dashboard');
    // The progress bar sits inside its row, so its parent is the element to measure: one progress
    // row and two result rows give the three heights.
    const rows = [screen.getByRole('progressbar').parentElement!, ...screen.getAllByRole('listitem')];
    expect(rows.map((row) => getComputedStyle(row).height)).toEqual(['80px', '80px', '80px']);
  });
});

describe('the results list of a large catalogue', () => {
  beforeEach(() => giveElementsViewportHeight(844));

  // Titles count from 1 while rows count from 0: `Album 501` is row 500.
  const MANY = Array.from({ length: 1000 }, (_, i) => searchResult(fixtureModel({ id: `/album_${i + 1}`, title: `Album ${i + 1}` })));
  const drawn = () => screen.getAllByRole('listitem').map((row) => row.textContent);
  // `aria-posinset` is one-based, so row 0 reports 1.
  const positions = () => screen.getAllByRole('listitem').map((row) => Number(row.getAttribute('aria-posinset')));

  it('draws only the rows in and near the viewport, and says the full count', async () => {
    await renderPanel([['album', answering(MANY)]], 'dashboard');
    // 80-high rows: eleven reach into the 844-pixel view, four more are drawn below it.
    expect(positions()).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    expect(screen.getByRole('list', { name: '1000 results' })).toBeTruthy();
    expect(screen.getAllByRole('listitem').every((row) => row.getAttribute('aria-setsize') === '1000')).toBe(true);
  });

  it('draws the rows it is scrolled to, in their places', async () => {
    await renderPanel([['album', answering(MANY)]], 'dashboard');
    const scroller = screen.getByRole('list').closest('.orvella-search-results > div') as HTMLElement;
    await act(async () => {
      // Puts row 500 at the top edge. The view ends at 40000 + 844 = 40844 pixels, inside row 510;
      // four extra rows on each side give rows 496 to 514, which are the 19 positions 497 to 515.
      scroller.scrollTop = 500 * 80;
      // jsdom fires no scroll event when `scrollTop` is set, so it is sent by hand; the frame
      // awaited next gives the list time to redraw.
      scroller.dispatchEvent(new Event('scroll'));
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    expect(positions()).toEqual(Array.from({ length: 19 }, (_, i) => 497 + i));
    const row = screen.getByText('Album 501').closest('li')!;
    // Rows are placed by offset from the top of the list, whatever else is drawn: 500 × 80 =
    // 40000.
    expect(row.style.transform).toBe('translateY(40000px)');
  });

  it('moves the focus with the arrow keys, Home and End, drawing the row it reaches', async () => {
    await renderPanel([['album', answering(MANY)]], 'dashboard');
    const button = (title: string) => screen.getByRole('button', { name: title });
    button('Album 1').focus();
    // Keys go to whichever element has the focus, as in a browser, so each step starts from where
    // the last one ended.
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
    await flushRendered();
    expect(document.activeElement).toBe(button('Album 2'));

    // The last row is far outside the 15 drawn at first, so it has to be drawn before it can take
    // the focus; hence the flush before looking.
    fireEvent.keyDown(document.activeElement!, { key: 'End' });
    await flushRendered();
    expect(document.activeElement).toBe(button('Album 1000'));
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowUp' });
    await flushRendered();
    expect(document.activeElement).toBe(button('Album 999'));
    expect(drawn()).toContain('Album 999');

    fireEvent.keyDown(document.activeElement!, { key: 'Home' });
    await flushRendered();
    expect(document.activeElement).toBe(button('Album 1'));
  });
});

describe('searchResultTitle', () => {
  // 70 is the longest title shown whole. At 71 the text is 72 long: 69 characters and the three
  // dots.
  it.each([
    [69, 69],
    [70, 70],
    [71, 72],
  ])('a %i-character title is shown with %i characters', (length, shown) => {
    const title = 'x'.repeat(length);
    const text = searchResultTitle(title);
    expect(text.length).toBe(shown);
    expect(text.endsWith('...')).toBe(length > 70);
  });
});

describe('the search action', () => {
  it('opens the bar from its menu entry exactly as from its icon', async () => {
    let open: (() => void) | null = null;
    let barState: () => string = () => '';
    // Hooks run only inside a component, so this one hands the menu entry's action and a state
    // reader out to the test.
    function Probe() {
      const action = useSearchButton();
      const bloc = SearchBarScope.use();
      const entry = action.menuItem();
      expect(entry.label).toBe('Search');
      open = entry.onSelected;
      // Reads the state when called, not when rendered, so the check after the click does not
      // depend on `Probe` rendering again.
      barState = () => bloc.getState().kind;
      return null;
    }
    render(
      <SearchScope>
        <Probe />
      </SearchScope>,
    );
    await act(async () => {
      open!();
      await Promise.resolve();
    });
    expect(barState()).toBe('SearchBarOpenState');
  });

  it('names the missing holder when placed outside a search scope', () => {
    function Orphan() {
      useSearchButton();
      return null;
    }
    // React logs errors thrown while rendering. The `finally` puts the console back even when the
    // expectation fails, so later tests keep their output.
    const silence = console.error;
    console.error = () => {};
    try {
      expect(() => render(<Orphan />)).toThrow('No SearchBarBloc provided');
    } finally {
      console.error = silence;
    }
  });
});
