/*
 * Renders the whole app on an about page placed above a plain start page, then checks the texts,
 * the developer-page button and the background shade. Each test gets its services from setup and
 * reads launched addresses and captured errors from those fakes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { imageAsset } from '../../model/ImageAsset';
import { MyApp } from '../../root/MyApp';
import { fixtureAppointments, fixtureServices } from '../../../test/fixtures/shellFixture';
import { fixtureAppModel, fixtureModel } from '../../../test/fixtures/appModelFixture';
import { createAboutModel, type AboutModel } from '../model/AboutModel';
import { DEVELOPER_PAGE_LABEL } from './TopArea';

// A kind drawn by the placeholder screen, so the page below the about page shows no texts of its own.
const START = fixtureModel({ id: '/start', kind: 'ecommerce_product_activity', navigationType: 'none', showAppBar: false });
const DEVELOPER_PAGE = 'https://apps.example.com/hub/0f3c9a7e21b84d5f96a0c3e7b2d1f845/';

function setup(overrides: Partial<AboutModel> = {}) {
  // The fixture's kind has to be removed: createAboutModel spreads its fields after setting its
  // own kind, so one left in would replace it.
  const { kind: _kind, ...base } = fixtureModel({ id: '/about', title: 'About', navigationType: 'null' });
  const about = createAboutModel({ ...base, publisherName: 'Orvella Audio', developerPageUrl: DEVELOPER_PAGE, ...overrides });
  const services = fixtureServices();
  // The address is set before rendering, so the app starts on the about page with the start route
  // beneath it.
  services.platform.history.replace('/about', 0);
  render(<MyApp appModel={fixtureAppModel([START, about])} appointmentRepository={fixtureAppointments(services)} services={services} />);
  return services;
}

/**
 * Opening an address finishes asynchronously; the two awaited microtasks let its outcome reach the
 * launcher or the crash reporter before the test looks.
 */
const tapDeveloperPage = () =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name: DEVELOPER_PAGE_LABEL }));
    await Promise.resolve();
    await Promise.resolve();
  });

describe('AboutActivityWidget', () => {
  it('shows both versions, the app and publisher names, under a back control', () => {
    setup();
    expect(screen.getByText('VERSION 2.79.1 / 1.0.0')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Fixture' })).toBeTruthy();
    expect(screen.getByText('Orvella Audio')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('opens the developer page outside the app', async () => {
    const services = setup();
    await tapDeveloperPage();
    expect(services.platform.launcher.launched).toEqual([DEVELOPER_PAGE]);
    expect(services.crashReporter.captured).toEqual([]);
  });

  it('reports an address the platform cannot open, showing nothing', async () => {
    // Keeps the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const services = setup({ developerPageUrl: 'javascript:alert(1)' });
    await tapDeveloperPage();
    expect(services.platform.launcher.launched).toEqual([]);
    // The failure reaches the crash reporter once, with the refused address in its message, while
    // the user sees no alert.
    expect(services.crashReporter.captured.map(({ error }) => (error as Error).message)).toEqual(['Could not launch javascript:alert(1)']);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['darkens a background picture by 45 %', imageAsset('images/start-background.png'), 'rgba(0, 0, 0, 0.45)'],
    ['draws no overlay without one', null, 'transparent'],
  ])('%s', (_name, backgroundImage, expected) => {
    setup({ backgroundImage });
    // The page underneath may be in the document too, so the hidden one is excluded.
    const page = document.querySelector('.orvella-page:not([aria-hidden])')!;
    // The shade is coloured two levels above the scroll view; another wrapper between them would
    // make this read the wrong element.
    const body = page.querySelector<HTMLElement>('[data-scrollbar-view]')!.parentElement!.parentElement!;
    expect(body.style.backgroundColor).toBe(expected);
  });
});
