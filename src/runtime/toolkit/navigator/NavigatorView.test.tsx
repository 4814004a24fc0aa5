/*
 * Renders the page stack in jsdom and checks which pages are built, which animate and how long a
 * popped page stays drawn. The setup function fixes the reduced-motion answer, draws the view over
 * an empty stack and then starts the navigator, so the first pages arrive as they do on a cold
 * start. Time moves only through fake timers, and animation ends are sent by hand, so each way of
 * dropping a leaving page can be tried alone.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistory } from '../../platform/fakes/fakePlatform';
import { FakeTimers } from '../../platform/fakes/fakeTimers';
import { Navigator } from './Navigator';
import { NavigatorView, PAGE_EXIT_MS } from './NavigatorView';
import type { PageRoute } from './types';

const START = '/dashboard_1';
const ALBUMS = '/dashboard_2';
const ALBUM = '/audioplayeronline_1';

/** Answers `prefers-reduced-motion` as asked; jsdom has no media queries of its own. */
function reducedMotion(reduce: boolean) {
  // The listeners do nothing, since the answer stays the same for the whole test.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduce && query.includes('prefers-reduced-motion: reduce'),
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
    addListener: () => {},
    removeListener: () => {},
  }));
}

function setup({ path = '/', reduce = false }: { path?: string; reduce?: boolean } = {}) {
  // Must come before the render, because the view asks the media query while drawing.
  reducedMotion(reduce);
  const history = new MemoryHistory(path);
  const timers = new FakeTimers();
  const navigator = new Navigator({ isRoute: (name) => new Set([START, ALBUMS, ALBUM]).has(name), initialRoute: START, history });
  // Gains a name on each call of buildPage, redraws included, so it shows whether a page was ever
  // built, not how often.
  const built: string[] = [];
  const buildPage = (route: PageRoute) => {
    built.push(route.settings.name);
    return <p>page {route.settings.name}</p>;
  };
  const view = render(<NavigatorView navigator={navigator} buildPage={buildPage} timers={timers} />);
  act(() => navigator.start());
  // Finds leaving pages too, as they keep their data-route; null means the slot itself is gone.
  const slot = (name: string) => view.container.querySelector<HTMLElement>(`[data-route="${name}"]`);
  const back = async () => {
    await act(async () => {
      history.systemBack();
      await Promise.resolve();
    });
  };
  return { navigator, history, timers, built, slot, back, view };
}

afterEach(() => vi.unstubAllGlobals());

/** jsdom has no AnimationEvent, so React listens for the prefixed name: send both. */
const animationEnded = (element: HTMLElement) =>
  act(() => {
    // Sent on the slot's own element, because the slot ignores animation ends that bubble up from
    // its content. Should both events be heard, the second removal finds no such key and changes
    // nothing.
    for (const type of ['animationend', 'webkitAnimationEnd']) element.dispatchEvent(new Event(type, { bubbles: true }));
  });

describe('NavigatorView', () => {
  it('builds a page covered from the start only when it is first uncovered', async () => {
    const { built, slot, back } = setup({ path: ALBUMS });
    expect(built).not.toContain(START);
    // The covered page has its slot from the start, but the slot stays empty until the page is
    // first on top.
    expect(slot(START)?.textContent).toBe('');
    expect(slot(ALBUMS)?.textContent).toBe(`page ${ALBUMS}`);

    await back();
    expect(slot(START)?.textContent).toBe(`page ${START}`);
  });

  // In the deep-link cases the start pushes keys 1 and 2, which count as opened at start; the
  // album then gets key 3 and animates.
  it.each([
    { stack: 'a cold start on the initial route', path: '/', push: null, animated: [] },
    { stack: 'a cold start on a deep link', path: ALBUMS, push: null, animated: [] },
    { stack: 'a push after the start', path: ALBUMS, push: ALBUM, animated: [ALBUM] },
  ])('animates in only pages pushed after the start: $stack', ({ path, push, animated }) => {
    const { navigator, view } = setup({ path });
    if (push) act(() => void navigator.pushNamed(push));
    const entering = [...view.container.querySelectorAll('.orvella-page-enter')].map((el) => el.getAttribute('data-route'));
    expect(entering).toEqual(animated);
  });

  it('keeps a popped page drawn, out of the stack, until its exit animation ends', async () => {
    const { navigator, slot, back, view } = setup();
    act(() => void navigator.pushNamed(ALBUM));
    // Held from before the pop, to prove that the same DOM element lives on and the page's content
    // is not rebuilt.
    const element = slot(ALBUM);
    await back();

    expect(slot(ALBUM)).toBe(element);
    expect(element?.className).toBe('orvella-page-leaving');
    expect(element?.getAttribute('aria-hidden')).toBe('true');
    // A leaving page loses the orvella-page class, so only the start page is counted.
    expect(view.container.querySelectorAll('.orvella-page')).toHaveLength(1);
    expect(slot(START)?.style.visibility).toBe('visible');

    animationEnded(element!);
    expect(slot(ALBUM)).toBeNull();
  });

  // The fallback timer runs for the 200 ms exit plus 100 ms of slack: at 200 ms the page is still
  // there, at 400 ms it is gone.
  it('drops a leaving page by the timer when no animation end is reported', async () => {
    const { navigator, slot, back, timers } = setup();
    act(() => void navigator.pushNamed(ALBUM));
    await back();
    act(() => timers.advance(PAGE_EXIT_MS));
    expect(slot(ALBUM)).not.toBeNull();
    act(() => timers.advance(PAGE_EXIT_MS));
    expect(slot(ALBUM)).toBeNull();
  });

  it('moves pages in and out in one frame when reduced motion is asked for', async () => {
    const { navigator, slot, back, view } = setup({ reduce: true });
    act(() => void navigator.pushNamed(ALBUM));
    expect(view.container.querySelector('.orvella-page-enter')).toBeNull();
    await back();
    // No timer or animation end is needed here: with reduced motion the popped page never joins
    // the leaving list.
    expect(slot(ALBUM)).toBeNull();
  });
});
