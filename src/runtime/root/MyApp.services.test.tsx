/*
 * Checks how the app's root works with its services: what opening on an inner page and going back
 * does to analytics, dialogs and the rating service, and that building without an ad reporter
 * fails at once.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AdServices } from '../services/ads/initializeAds';
import { createFakePlatform } from '../platform/fakes/fakePlatform';
import { fixtureAppointments, fixtureServices } from '../../test/fixtures/shellFixture';
import { fixtureAppModel, fixtureModel } from '../../test/fixtures/appModelFixture';
import { MyApp } from './MyApp';
import { flushRendered } from '../../test/flush';

const START = fixtureModel({ id: '/start', title: 'Start', navigationType: 'none' });
const ABOUT = fixtureModel({ id: '/about', title: 'About' });

describe('MyApp with the app services', () => {
  it('replays the navigation pass when a page is popped and shows no consent dialog', async () => {
    const platform = createFakePlatform();
    // Set before rendering, since the app reads its path when it opens; the about page then has
    // the start page beneath it to go back to.
    platform.history.replace('/about', 0);
    const services = fixtureServices(platform);
    render(<MyApp appModel={fixtureAppModel([START, ABOUT])} appointmentRepository={fixtureAppointments(services)} services={services} />);
    await flushRendered();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(services.rateApp.isInitialised).toBe(true);

    await act(async () => {
      screen.getByRole('button', { name: 'Back' }).click();
    });
    await flushRendered();
    // Compared whole: opening and going back together must leave exactly this one event.
    expect(services.flurry.events()).toEqual([{ name: 'v3-navigation', parameters: { to: 'EcommerceProductModel' } }]);
  });

  it('cannot be built before the ad reporter exists', () => {
    // React logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    const silence = vi.spyOn(console, 'error').mockImplementation(() => {});
    const services = fixtureServices();
    // Everything but the ads is shared with the working fixture, so the failure can be put down to
    // the fresh ad services.
    const withoutReporter = {
      ...services,
      ads: new AdServices({ platform: services.platform, navigationController: services.navigationController, crashReporter: services.crashReporter }),
    };
    expect(() =>
      render(<MyApp appModel={fixtureAppModel([START])} appointmentRepository={fixtureAppointments(services)} services={withoutReporter} />),
    ).toThrow(/ad reporter/);
    silence.mockRestore();
  });
});
