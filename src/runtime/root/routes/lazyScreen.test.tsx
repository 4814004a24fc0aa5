/*
 * Checks that lazyActivityScreen suspends until its code arrives, draws code fetched ahead without
 * showing the fallback, and loads again after a failed fetch. The loaders count their calls, which
 * tells a reused result from a second fetch.
 */
import { render, screen } from '@testing-library/react';
import { createElement, Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import type { BaseActivityModel } from '../../model/ActivityModel';
import { fixtureModel } from '../../../test/fixtures/appModelFixture';
import { lazyActivityScreen, type ActivityScreen } from './lazyScreen';

const MODEL = fixtureModel({ id: '/about', title: 'About' });
const Drawn: ActivityScreen = ({ model }: { model: BaseActivityModel }) => <p>screen of {model.title}</p>;

function setup() {
  // Replaced once the loader runs, so arrive has an effect only after draw or preload has started
  // a load; called earlier it does nothing.
  let resolve: (screen: ActivityScreen) => void = () => {};
  let loads = 0;
  const lazyScreen = lazyActivityScreen(() => {
    loads += 1;
    return new Promise<ActivityScreen>((r) => (resolve = r));
  });
  const draw = () =>
    render(<Suspense fallback={<p>background only</p>}>{createElement(lazyScreen.Screen, { model: MODEL })}</Suspense>);
  // loads is handed out as a function because a plain number would stay at its value from setup,
  // 0.
  return { lazyScreen, draw, arrive: () => resolve(Drawn), loads: () => loads };
}

describe('lazyActivityScreen', () => {
  it('shows the fallback until the code arrives, then the screen', async () => {
    const { draw, arrive } = setup();
    draw();
    expect(screen.getByText('background only')).toBeTruthy();
    arrive();
    expect(await screen.findByText('screen of About')).toBeTruthy();
  });

  it('draws code fetched ahead in the first render, and fetches it once', async () => {
    const { lazyScreen, draw, arrive, loads } = setup();
    const preloaded = lazyScreen.preload();
    arrive();
    await preloaded;
    draw();
    // getByText does not wait, so this passes only if the first render already drew the screen.
    expect(screen.getByText('screen of About')).toBeTruthy();
    expect(screen.queryByText('background only')).toBeNull();
    await lazyScreen.preload();
    expect(loads()).toBe(1);
  });
});

describe('lazyActivityScreen after a failed fetch ahead', () => {
  it('fetches again when the screen is drawn', async () => {
    let loads = 0;
    const lazyScreen = lazyActivityScreen(() => {
      loads += 1;
      // The first call fails and later ones succeed; the final count of 2 shows that the rejected
      // promise was not kept for drawing.
      return loads === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Drawn);
    });
    await expect(lazyScreen.preload()).rejects.toThrow('offline');
    render(<Suspense fallback={<p>background only</p>}>{createElement(lazyScreen.Screen, { model: MODEL })}</Suspense>);
    expect(await screen.findByText('screen of About')).toBeTruthy();
    expect(loads).toBe(2);
  });
});
