/*
 * Renders the app's root on a fake platform and checks the shell around the screens: which routes
 * a starting path opens, the back control, the document's title and direction, and the panel that
 * replaces a failing screen. The last suite calls the function that lists the root navigator's
 * observers directly, without rendering. Pages are counted in the document itself, where covered
 * ones remain.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform, FakeDeviceInfo } from '../platform/fakes/fakePlatform';
import type { NavigatorObserver } from '../toolkit/navigator';
import type { BaseActivityModel } from '../model/ActivityModel';
import { fixtureAppointments, fixtureServices } from '../../test/fixtures/shellFixture';
import { fixtureAppModel, fixtureModel } from '../../test/fixtures/appModelFixture';
import { MyApp, rootObservers } from './MyApp';
import { Html5GameNavigationObserver } from './Html5GameNavigationObserver';

const START = fixtureModel({ id: '/dashboard_1', kind: 'dashboard_activity', title: 'Start', navigationType: 'none', showAppBar: false });
const ALBUM = fixtureModel({ id: '/audioplayeronline_1', kind: 'audio_player_activity', title: 'Album One' });
/**
 * This navigation type is the text "null", not a missing value.
 */
const ABOUT = fixtureModel({ id: '/about', title: 'About', navigationType: 'null' });

/**
 * The path goes into the history before the app renders, because the initial routes are derived
 * from it. Passing undefined for the models keeps the three defaults while choosing a path or
 * locales.
 */
function setup(models: readonly BaseActivityModel[] = [START, ALBUM, ABOUT], path = '/', locales = ['en-US']) {
  const platform = createFakePlatform({ deviceInfo: new FakeDeviceInfo(undefined, locales) });
  platform.history.replace(path, 0);
  const services = fixtureServices(platform);
  const appModel = fixtureAppModel(models);
  const view = render(<MyApp appModel={appModel} appointmentRepository={fixtureAppointments(services)} services={services} />);
  // Covered pages carry aria-hidden, so this finds the one on top. It is a function so that each
  // call sees the current page.
  const visiblePage = () => view.container.querySelector('.orvella-page:not([aria-hidden])');
  return { services, platform, view, visiblePage };
}

describe('MyApp', () => {
  it('opens the initial route alone, with no back control, and titles the document', () => {
    const { platform, visiblePage } = setup();
    expect(visiblePage()?.getAttribute('data-route')).toBe('/dashboard_1');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(platform.document.title).toBe('Fixture');
    expect(platform.document.direction).toBe('ltr');
  });

  it('deep-links an album above the start route with a back control and its title', () => {
    const { platform, visiblePage } = setup(undefined, '/audioplayeronline_1');
    expect(platform.document.title).toBe('Album One – Fixture');
    expect(visiblePage()?.getAttribute('data-route')).toBe('/audioplayeronline_1');
    expect(screen.getByRole('heading', { name: 'Album One' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // The start page is in the document under the album, which is what gives the back control
    // somewhere to go.
    expect(document.querySelectorAll('.orvella-page')).toHaveLength(2);
  });

  it('shows a back control for the "null" navigation type when a route lies below', () => {
    setup(undefined, '/about');
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('lays the shell out right-to-left for a Hebrew device given as "iw"', () => {
    // "iw" is the former language code for Hebrew. It has to come out as "he", and the first
    // locale decides even though English follows it.
    const { platform } = setup(undefined, '/', ['iw-IL', 'en-US']);
    expect(platform.document.language).toBe('he-IL');
    expect(platform.document.direction).toBe('rtl');
  });

  it('replaces a screen that throws with a panel and reports it, keeping the app alive', async () => {
    const silence = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The error is thrown when the action's icon button is built, so the screen fails while
    // rendering and not in an event handler.
    const throwing = { id: 'boom', label: 'boom', iconButton: () => { throw new Error('bad screen'); }, menuItem: () => ({ label: 'boom', onSelected: () => {} }) };
    const broken = fixtureModel({ id: '/broken', title: 'Broken', appBarActions: [throwing] });
    const { services } = setup([START, broken], '/broken');
    expect(screen.getByRole('alert').textContent).toContain('This screen could not be shown.');
    // Asks for at least one report, leaving open how often the same failure is captured.
    expect(services.crashReporter.captured.length).toBeGreaterThan(0);
    const back = await screen.findByRole('button', { name: 'Go back' });
    // The extra awaited promise lets work queued by the click finish inside act, before the pages
    // are counted.
    await act(async () => {
      back.click();
      await Promise.resolve();
    });
    // One page left means the broken screen was really removed and the start page below it
    // survived.
    expect(document.querySelectorAll('.orvella-page')).toHaveLength(1);
    silence.mockRestore();
  });
});

describe('rootObservers', () => {
  it('orders player ownership, crash breadcrumbs, ad back-replay and game routes', () => {
    const player: NavigatorObserver = {};
    const crash: NavigatorObserver = {};
    const interstitial: NavigatorObserver = {};
    const services = fixtureServices();
    // Object.create keeps the real reporter as prototype, so its other members still resolve while
    // navigatorObserver is overridden on the copy alone. A spread would lose methods defined on a
    // class.
    const withSlots = {
      ...services,
      crashReporter: Object.assign(Object.create(services.crashReporter) as typeof services.crashReporter, {
        navigatorObserver: () => crash,
      }),
    };
    const game = new Html5GameNavigationObserver();
    expect(rootObservers(withSlots, game, interstitial, player)).toEqual([player, crash, interstitial, game]);
  });
});
