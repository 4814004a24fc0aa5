/*
 * Mounts the whole app over a catalogue that fetches its records and checks what a page shows
 * while a record is pending, after a failed fetch, and when the server does not have it. Each test
 * passes its own HTTP handler to open, which sets the address and tries that address's record
 * before rendering; the tests then read the visible route and the drawn headings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createActivity } from '../../model/BaseActivity';
import { FetchedCatalogue, type CatalogueRecords } from '../../model/FetchedCatalogue';
import type { BaseActivityModel } from '../../model/ActivityModel';
import { createFakePlatform, textResponse, type FakeHttpHandler } from '../../platform/fakes/fakePlatform';
import { flushPromises } from '../../../test/flush';
import { fixtureAppointments, fixtureServices } from '../../../test/fixtures/shellFixture';
import { fixtureAppModel, fixtureModel } from '../../../test/fixtures/appModelFixture';
import { MyApp } from '../MyApp';

const START = fixtureModel({ id: '/start', title: 'Start' });
const ALBUM = fixtureModel({ id: '/album', title: 'Album One' });
const MODELS: Record<string, BaseActivityModel> = { '/start': START, '/album': ALBUM };

/**
 * A record's JSON here is just its id, which activity looks up in MODELS, so the tests need no
 * real record format.
 */
const RECORDS: CatalogueRecords = {
  // Ids carry their leading slash, so '/start' becomes '/records/start.json', the address the
  // handlers compare with.
  activityAddress: (id) => `/records${id}.json`,
  drawerAddress: '/records/drawer.json',
  searchAddress: '/records/search.json',
  activity: (json) => ({ activity: createActivity(MODELS[json as string]!), announced: [] }),
  drawer: () => [],
  searchable: () => [],
};

const record = (id: string) => textResponse(200, JSON.stringify(id), 'OK', { 'Content-Type': 'application/json' });

/** The app over a catalogue that fetches its records, opened cold at `path`. */
async function open(path: string, handler: FakeHttpHandler) {
  const platform = createFakePlatform();
  platform.http.handler = handler;
  // Set before the render, because the navigator takes its first pages from the history when MyApp
  // starts it.
  platform.history.replace(path, 0);
  const services = fixtureServices(platform);
  const appModel = fixtureAppModel([], { initialRoute: START.id, catalogue: new FetchedCatalogue(platform.http, RECORDS, [START.id]) });
  // Start-up has the deep link's record (or knows it failed) before the root mounts.
  await appModel.catalogue.load(path).catch(() => undefined);
  const view = render(<MyApp appModel={appModel} appointmentRepository={fixtureAppointments(services)} services={services} />);
  // Pages below the top one are marked aria-hidden, so this finds the page the user sees.
  const route = () => view.container.querySelector('.orvella-page:not([aria-hidden])')?.getAttribute('data-route');
  return { platform, route };
}

describe('a page whose record is fetched', () => {
  it('shows the loading frame until its record has come, then its screen', async () => {
    let arrive: () => void = () => {};
    // The start record stays pending until arrive is called, which holds the page in its loading
    // state long enough to be checked. arrive gets its real function only when that record is
    // requested.
    const { route } = await open('/', (url) => (url === '/records/start.json' ? new Promise((resolve) => (arrive = () => resolve(record('/start')))) : textResponse(404, '')));
    expect(route()).toBe('/start');
    expect(document.querySelector('main[aria-busy="true"]')).not.toBeNull();
    await act(async () => {
      arrive();
      await flushPromises();
    });
    expect(screen.getByRole('heading', { name: 'Start' })).toBeTruthy();
  });

  it('says so when its record cannot be fetched, and shows the screen once a new try gets it', async () => {
    let online = false;
    // The handler reads online at each request, so flipping it later changes the answer to the
    // retry. A rejection stands for a lost connection, which offers a new try; a 404 means the
    // record does not exist.
    const { route } = await open('/album', (url) => (online ? record(url === '/records/album.json' ? '/album' : '/start') : Promise.reject(new TypeError('Failed to fetch'))));
    await act(flushPromises);
    expect(route()).toBe('/album');
    expect(screen.getByText('This screen could not be loaded. Check the connection and try again.')).toBeTruthy();
    // Must come before the click, since the retry sends its request through the same handler.
    online = true;
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      await flushPromises();
    });
    expect(screen.getByRole('heading', { name: 'Album One' })).toBeTruthy();
  });

  it('opens the start for an address whose record the app does not have', async () => {
    const { route } = await open('/gone', (url) => (url === '/records/start.json' ? record('/start') : textResponse(404, '')));
    await act(flushPromises);
    // A 404 leads to the start page itself, not to a problem panel on the '/gone' route.
    expect(route()).toBe('/start');
    expect(screen.getByRole('heading', { name: 'Start' })).toBeTruthy();
  });
});
