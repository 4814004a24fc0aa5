/*
 * Runs the page stack against an in-memory host history and checks that pages, history entries and
 * observer events stay in step. The setup function returns a navigator that has already started,
 * so the start route's push is logged before a test acts. System back gestures and host visits
 * enter through the history, in-app navigation through the navigator. Where the navigator itself
 * asks the host to go back, the test flushes promises before it looks at the stack.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHistory } from '../../platform/fakes/fakePlatform';
import { Navigator } from './Navigator';
import { NavigatorError, type NavigatorObserver } from './types';
import { flushPromises } from '../../../test/flush';

const START = '/dashboard_1';
const ALBUM = '/audioplayeronline_1';
const ABOUT = '/about';

/**
 * The default path '/' is not in the route table, so a plain setup opens on the start route alone.
 */
function setup({ path = '/', query }: { path?: string; query?: string } = {}) {
  const history = new MemoryHistory(path, query);
  // Each event becomes one string, with '-' where no page lies below, so order and neighbours can
  // be compared together.
  const events: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (route, previous) => events.push(`push ${route.settings.name} over ${previous?.settings.name ?? '-'}`),
    didPop: (route, previous) => events.push(`pop ${route.settings.name} to ${previous?.settings.name ?? '-'}`),
  };
  const navigator = new Navigator({ isRoute: (name) => new Set([START, ALBUM, ABOUT]).has(name), initialRoute: START, observers: [observer], history });
  navigator.start();
  // Read again on each call, because every push or pop replaces the pages array instead of
  // changing it.
  const names = () => navigator.pages.map((p) => p.settings.name);
  return { navigator, history, events, names };
}


describe('Navigator', () => {
  it('starts with the initial route alone and tells the observers', () => {
    const { names, events, history, navigator } = setup();
    expect(names()).toEqual([START]);
    expect(events).toEqual([`push ${START} over -`]);
    expect(history.current()).toEqual({ path: START, depth: 0 });
    expect(navigator.canPop(navigator.top!)).toBe(false);
  });

  it('pushes named routes, also a second copy of the top one, and writes history', () => {
    const { navigator, names, history } = setup();
    navigator.pushNamed(ALBUM);
    navigator.pushNamed(ALBUM);
    expect(names()).toEqual([START, ALBUM, ALBUM]);
    // Keys come from a counter, here 1, 2 and 3, so two pages of the same name remain distinct.
    expect(new Set(navigator.pages.map((p) => p.key)).size).toBe(3);
    expect(history.current()).toEqual({ path: ALBUM, depth: 2 });
  });

  it('rejects a name outside the route table and leaves the stack as it was', () => {
    const { navigator, names } = setup();
    // The name is checked before anything is pushed, so the throw comes with stack and history
    // untouched.
    expect(() => navigator.pushNamed('/nowhere')).toThrow(NavigatorError);
    expect(names()).toEqual([START]);
  });

  it('pops on the system back gesture and tells observers the route below', () => {
    const { navigator, history, names, events } = setup();
    navigator.pushNamed(ABOUT);
    history.systemBack();
    expect(names()).toEqual([START]);
    expect(events.at(-1)).toBe(`pop ${ABOUT} to ${START}`);
  });

  it('pops through the host history for an in-app back control', async () => {
    const { navigator, names, history } = setup();
    navigator.pushNamed(ALBUM);
    expect(navigator.maybePop()).toBe(true);
    // maybePop only asks the host to go back; the page leaves the stack when the host's pop
    // notification arrives.
    await flushPromises(1);
    expect(names()).toEqual([START]);
    expect(history.current().depth).toBe(0);
    // With one page left it returns false before it asks any guard or touches the history.
    expect(navigator.maybePop()).toBe(false);
  });

  it('lets a back guard keep the page once, restoring the history entry', () => {
    const { navigator, history, names } = setup();
    const route = navigator.pushNamed(ALBUM);
    let open = true;
    // Answers true on the first back request and false afterwards, like a search bar that closes
    // before its page does.
    const remove = navigator.addBackGuard(route, () => {
      if (!open) return false;
      open = false;
      return true;
    });
    history.systemBack();
    expect(names()).toEqual([START, ALBUM]);
    // The host had already moved to depth 0 when the guard answered, so the album's entry is
    // pushed again at depth 1.
    expect(history.current()).toEqual({ path: ALBUM, depth: 1 });
    history.systemBack();
    expect(names()).toEqual([START]);
    // The pop already dropped the page's guards, so this late removal finds no list and does
    // nothing.
    remove();
  });

  it.each([
    ['a deep link opens that route above the start route', ALBUM, [START, ALBUM]],
    ['an unknown id opens the start route', '/audioplayeronline_0000', [START]],
    ['the start route itself is not doubled', START, [START]],
  ])('%s', (_name, path, expected) => {
    const { names } = setup({ path });
    expect(names()).toEqual(expected);
  });

  // The query stays with the entry of the page the address opened; the album pushed afterwards has
  // none.
  it.each([
    { name: 'on the start page', path: '/', entries: [`${START}?utm=1`, ALBUM] },
    { name: 'on the deep-linked page', path: ABOUT, entries: [START, `${ABOUT}?utm=1`, ALBUM] },
    { name: 'on the start page that replaces an unknown address', path: '/audioplayeronline_0000', entries: [`${START}?utm=1`, ALBUM] },
  ])('keeps the query of the opening address $name only', ({ path, entries }) => {
    const { navigator, history } = setup({ path, query: '?utm=1' });
    navigator.pushNamed(ALBUM);
    expect(history.visited.map((entry) => entry.path + (entry.query ?? ''))).toEqual(entries);
  });

  // Neither address adds a page: its entry is rewritten to the top page's path and depth, then the
  // navigator steps back over it.
  it.each([
    { name: 'an unknown address', path: '/audioplayeronline_0000' },
    { name: 'the address of the page on top', path: ALBUM },
  ])('leaves no entry behind for $name arriving in the running app', async ({ path }) => {
    const { navigator, history, names } = setup();
    navigator.pushNamed(ALBUM);
    history.visit(path, '?x=1');
    await flushPromises(1);
    expect(names()).toEqual([START, ALBUM]);
    expect(history.visited).toEqual([
      { path: START, depth: 0 },
      { path: ALBUM, depth: 1 },
    ]);
    // So one Back leaves the album.
    history.systemBack();
    // The step back used up the one pop the app had requested, so this gesture counts as the
    // user's and pops the album.
    expect(names()).toEqual([START]);
  });

  // The host already holds the new entry, so it is rewritten in place with depth 2 instead of
  // being pushed a second time.
  it('opens a known address arriving in the running app above the top page, with its query', () => {
    const { navigator, history, names } = setup();
    navigator.pushNamed(ALBUM);
    history.visit(ABOUT, '?x=1');
    expect(names()).toEqual([START, ALBUM, ABOUT]);
    expect(history.current()).toEqual({ path: ABOUT, depth: 2, query: '?x=1' });
  });

  it('a deep-linked page goes back to the start route', () => {
    const { history, names } = setup({ path: ABOUT });
    history.systemBack();
    expect(names()).toEqual([START]);
  });

  it('keeps navigating when an observer throws', () => {
    const history = new MemoryHistory();
    const errors: unknown[] = [];
    const navigator = new Navigator({
      isRoute: (name) => new Set([START, ALBUM]).has(name),
      initialRoute: START,
      observers: [{ didPush: () => { throw new Error('observer failed'); } }],
      history,
      onObserverError: (e) => errors.push(e),
    });
    navigator.start();
    navigator.pushNamed(ALBUM);
    expect(navigator.pages).toHaveLength(2);
    // One failure for the start route and one for the album; each page is on the stack before
    // observers are told.
    expect(errors).toHaveLength(2);
  });
});
