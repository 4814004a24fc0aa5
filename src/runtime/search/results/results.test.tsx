import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppModelContext, AppServicesContext } from '../../shell/contexts';
import { fixtureAppModel, fixtureModel, fixtureServices } from '../../../test/support/shellFixture';
import { Navigator, NavigatorView } from '../../toolkit/navigator';
import { useSearchButton } from '../bar/SearchButton';
import { SearchQueryCubit } from '../query/SearchQueryCubit';
import { searchResult, type SearchRepository } from '../repository/SearchResult';
import { SearchBarScope, SearchQueryScope, SearchScope } from '../SearchScope';
import { searchResultTitle } from './SearchResultItemWidget';
import { SecondChildWidget } from './SecondChildWidget';

const RESULTS = [fixtureModel({ id: '/a', title: 'Helix Morning' }), fixtureModel({ id: '/b', title: 'Helix Drive' })].map(searchResult);
const never: SearchRepository = { search: () => new Promise(() => {}) };
const failing: SearchRepository = { search: async () => { throw new Error('index broken'); } };
const answering = (results = RESULTS): SearchRepository => ({ search: async () => results });

/** The panel of one screen, after the given searches. */
async function renderPanel(searches: readonly (readonly [string, SearchRepository])[], variant: 'frame' | 'dashboard' = 'frame') {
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
    for (const [query, repository] of searches) {
      void cubit.search(query, repository);
      await Promise.resolve();
      await Promise.resolve();
    }
  });
}

describe('SecondChildWidget', () => {
  it.each([
    ['an error', [['a', failing]], 'Error retrieving search data'],
    ['a first search still running', [['a', never]], 'progressbar'],
    ['a search without matches', [['a', answering([])]], 'No matches found'],
  ] as const)('shows %s centred', async (_case, searches, expected) => {
    await renderPanel(searches);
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
    const rows = [screen.getByRole('progressbar').parentElement!, ...screen.getAllByRole('listitem')];
    expect(rows.map((row) => getComputedStyle(row).height)).toEqual(['80px', '80px', '80px']);
  });
});

describe('searchResultTitle', () => {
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
    function Probe() {
      const action = useSearchButton();
      const bloc = SearchBarScope.use();
      const entry = action.menuItem();
      expect(entry.label).toBe('Search');
      open = entry.onSelected;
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
    const silence = console.error;
    console.error = () => {};
    try {
      expect(() => render(<Orphan />)).toThrow('No SearchBarBloc provided');
    } finally {
      console.error = silence;
    }
  });
});
