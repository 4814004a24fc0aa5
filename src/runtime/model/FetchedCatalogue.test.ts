/*
 * Runs a `FetchedCatalogue` against a fake HTTP client and checks what it knows, keeps and
 * requests. Each test builds its own catalogue through `setup`, giving an answer per URL;
 * `RECORDS` then turns the small JSON bodies into models. The client's list of requests shows
 * whether a record was fetched once, not at all, or again after a failure.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttpClient, textResponse } from '../platform/fakes/fakePlatform';
import type { BaseActivityModel } from './ActivityModel';
import { drawerDivider, drawerTile } from './AppDrawer';
import { createActivity } from './BaseActivity';
import { widgetFactory, type DashboardWidget } from './dashboardElements';
import { FetchedCatalogue, type CatalogueRecords } from './FetchedCatalogue';

/**
 * The cast lets a few fields pass for a full model. `title` falls back to the id, so a model given
 * another title can be told apart from it.
 */
const model = (id: string, title = id) => Object.freeze({ id, title, kind: 'audio_player_activity', tags: [title] }) as unknown as BaseActivityModel;
// A stand-in for a card: the catalogue only keeps what records declare.
const card = (name: string) => widgetFactory(name, 'card') as unknown as DashboardWidget;

/**
 * `own` lists keys of elements the activity declares itself; `announces` lists ids of other
 * activities its record names.
 */
interface Json {
  readonly id: string;
  readonly own?: string[];
  readonly announces?: string[];
}

const RECORDS: CatalogueRecords = {
  // Accepts a slash and one run of word characters: '/home' gives '/records/home.json', while the
  // spaces in '/not an id' give null.
  activityAddress: (id) => (/^\/\w+$/.test(id) ? `/records${id}.json` : null),
  drawerAddress: '/records/drawer.json',
  searchAddress: '/records/search.json',
  activity: (json) => {
    const { id, own = [], announces = [] } = json as Json;
    // An announced model is titled '<id> summary', unlike the one from its own record. Its single
    // element is keyed by the announcing id, so '/home' announcing '/album' gives the album an
    // element under '/home'.
    return {
      activity: createActivity(model(id), own.map((key) => [key, card(`${id} ${key}`)])),
      announced: announces.map((other) => ({ model: model(other, `${other} summary`), elements: [[id, card(`${other} on ${id}`)]] })),
    };
  },
  drawer: (json) => (json as string[]).map((id) => (id === '-' ? drawerDivider : drawerTile(model(id)))),
  searchable: (json) => (json as string[]).map((id) => model(id)),
};

/**
 * The content type matters: a 200 answer whose type lacks 'json' counts as no record.
 */
const json = (body: unknown) => textResponse(200, JSON.stringify(body), 'OK', { 'Content-Type': 'application/json' });

/**
 * Answers are functions, called at each request, so an outcome can change between two fetches. A
 * URL without one gets a 404, and '/home' is the only address known from the start.
 */
function setup(answers: Record<string, () => ReturnType<typeof json> | Promise<never>>) {
  const http = new FakeHttpClient((url) => answers[url]?.() ?? textResponse(404, '', 'Not Found'));
  return { http, catalogue: new FetchedCatalogue(http, RECORDS, ['/home']) };
}

describe('FetchedCatalogue', () => {
  it('fetches a record once, and then has it and what it names', async () => {
    const { http, catalogue } = setup({ '/records/home.json': () => json({ id: '/home', own: ['band'], announces: ['/album'] }) });
    expect([catalogue.knows('/home'), catalogue.knows('/album'), catalogue.peek('/home')]).toEqual([true, false, null]);
    // Both loads start before the answer arrives, so the second must join the pending fetch to
    // yield the same object.
    const [first, second] = await Promise.all([catalogue.load('/home'), catalogue.load('/home')]);
    expect(first).toBe(second);
    expect(await catalogue.load('/home')).toBe(first);
    expect(http.requests).toEqual(['/records/home.json']);
    expect(catalogue.peek('/home')).toBe(first);
    // The card's summary stands in for the album until the album's own record comes.
    expect([catalogue.knows('/album'), catalogue.peek('/album'), catalogue.preview('/album')?.title]).toEqual([true, null, '/album summary']);
    expect([...catalogue.elementsOf('/album')!.keys()]).toEqual(['/home']);
    expect([...catalogue.elementsOf('/home')!.keys()]).toEqual(['band']);
  });

  it.each([
    ['not found', () => textResponse(404, '', 'Not Found')],
    ["the host's page in its place", () => textResponse(200, '<!doctype html>', 'OK', { 'Content-Type': 'text/html' })],
  ])('has no activity whose record is %s, and knows it is none', async (_, answer) => {
    const { http, catalogue } = setup({ '/records/gone.json': answer });
    expect(await catalogue.load('/gone')).toBeNull();
    expect(catalogue.knows('/gone')).toBe(false);
    expect(await catalogue.load('/gone')).toBeNull();
    expect(await catalogue.load('/not an id')).toBeNull();
    // The second load of '/gone' is answered from the remembered miss, and '/not an id' has no
    // record address, so one request is all there is.
    expect(http.requests).toEqual(['/records/gone.json']);
  });

  it.each([
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a server error', () => textResponse(503, '', 'Service Unavailable')],
  ])('rejects on %s, counts the address as one to show, and fetches again when asked again', async (_, failure) => {
    // `setup` gets a wrapper that reads this variable at each request, so reassigning it below
    // changes the next answer.
    let answer: () => ReturnType<typeof json> | Promise<never> = failure;
    const { http, catalogue } = setup({ '/records/album.json': () => answer() });
    await expect(catalogue.load('/album')).rejects.toThrow();
    // A failed fetch doesn't prove the activity absent, so the address stays known although
    // nothing is stored for it.
    expect([catalogue.knows('/album'), catalogue.peek('/album')]).toEqual([true, null]);
    answer = () => json({ id: '/album' });
    expect((await catalogue.load('/album'))?.model.id).toBe('/album');
    expect(http.requests).toEqual(['/records/album.json', '/records/album.json']);
  });

  it('fetches the drawer and the search list once each, and learns their addresses', async () => {
    const { http, catalogue } = setup({ '/records/drawer.json': () => json(['/home', '-', '/album']), '/records/search.json': () => json(['/home', '/album', '/about']) });
    expect(catalogue.drawerItems()).toBeNull();
    const items = await catalogue.loadDrawerItems();
    expect(catalogue.drawerItems()).toBe(items);
    expect(items.map((item) => (item.kind === 'tile' ? item.model.id : '-'))).toEqual(['/home', '-', '/album']);
    const list = await catalogue.searchable();
    expect(await catalogue.searchable()).toBe(list);
    // '/about' occurs only in the search list, so this shows that loading the list announces its
    // models.
    expect(catalogue.knows('/about')).toBe(true);
    expect(http.requests).toEqual(['/records/drawer.json', '/records/search.json']);
  });

  it('tries a list again after a failed fetch', async () => {
    let fails = true;
    const { catalogue } = setup({ '/records/search.json': () => (fails ? Promise.reject(new TypeError('Failed to fetch')) : json(['/album'])) });
    await expect(catalogue.searchable()).rejects.toThrow('Failed to fetch');
    // The catalogue drops the rejected promise; if it kept it, the next call would repeat the old
    // failure without a request.
    fails = false;
    expect((await catalogue.searchable()).map((m) => m.id)).toEqual(['/album']);
  });
});
