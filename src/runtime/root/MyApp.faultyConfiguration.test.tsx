/*
 * Renders the whole app over a deliberately broken configuration and checks that each mistake
 * stays contained. The setup builds the models, a fake platform that refuses pictures, and two
 * recorders: one for console errors, one for debug prints. The first test reads the start
 * dashboard and the console; the second walks through the cards, returning to the dashboard after
 * each. The recorders replace global hooks, so they are undone after every test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAboutModel } from '../about/model/AboutModel';
import { widgetFactory } from '../model/dashboardElements';
import { fixtureActivityCard, fixtureDashboard, withElements } from '../../test/fixtures/dashboardFixture';
import { bytesResponse } from '../platform/fakes/fakeAssets';
import { createFakePlatform, textResponse } from '../platform/fakes/fakePlatform';
import { albumModel, settle } from '../../test/fixtures/albumScreenFixture';
import { setDebugPrint } from '../toolkit/debugPrint';
import { imageAsset } from '../model/ImageAsset';
import { fixtureAppointments, fixtureServices } from '../../test/fixtures/shellFixture';
import { fixtureAppModel, fixtureModel } from '../../test/fixtures/appModelFixture';
import { MyApp } from './MyApp';

// A configuration with mistakes in it: a dashboard reference to no activity, an album without
// tracks, and pictures that are not in the bundle (the start dashboard's background, a card's
// picture and the default notification art). Each mistake stays where it is; every other
// screen opens and works.

const START = '/dashboard_1_start';
const GOOD = albumModel('/audioplayeronline_1_good', { title: 'Good Album' });
const EMPTY = albumModel('/audioplayeronline_2_empty', { title: 'Empty Album', audios: [] });
/**
 * The fixture's own kind is split off here so that it is not spread into the about model below.
 */
const { kind: _kind, ...aboutBase } = fixtureModel({ id: '/about', title: 'About', navigationType: 'null' });
const ABOUT = createAboutModel({ ...aboutBase, publisherName: 'Orvella Audio', developerPageUrl: 'https://apps.example.com/hub/' });
const COVER = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/**
 * Kept at module level because the cleanup below cannot see the setup's local variables. It is
 * null until a setup has run, hence the optional call.
 */
let restoreDebugPrint: (() => void) | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  // The debug printer is swapped by its own setter and is no vitest mock, so restoring the mocks
  // does not bring it back.
  restoreDebugPrint?.();
});

function setup() {
  // Silences the console and records it at once: the message about the unresolved reference
  // arrives here.
  const unresolved = vi.spyOn(console, 'error').mockImplementation(() => {});
  const printed: string[] = [];
  const previous = setDebugPrint((line) => printed.push(line));
  restoreDebugPrint = () => setDebugPrint(previous);
  // Four references, of which the first matches no model in the app. The order of the other three
  // is the order of the cards expected on screen.
  const dashboard = fixtureDashboard(
    START,
    [widgetFactory('/audioplayeronline_9_gone', 'card'), widgetFactory(GOOD.id, START), widgetFactory(EMPTY.id, START), widgetFactory(ABOUT.id, START)],
    { navigationType: 'none', showAppBar: false, backgroundImage: imageAsset('images/missing-background.png') },
  );
  const appModel = fixtureAppModel([
    withElements(dashboard),
    withElements(GOOD, { [START]: fixtureActivityCard(GOOD, { image: imageAsset('images/missing-card.png') }) }),
    withElements(EMPTY, { [START]: fixtureActivityCard(EMPTY) }),
    withElements(ABOUT, { [START]: fixtureActivityCard(ABOUT) }),
  ]);
  const platform = createFakePlatform();
  // No picture is in the bundle; tracks are, and carry a cover.
  platform.http.handler = (url) => (url.includes('images/') ? textResponse(404, 'Not Found', 'Not Found') : bytesResponse(new Uint8Array([1])));
  // The tag reader hands out the same cover whatever the bytes, so the one-byte tracks served
  // above are enough.
  platform.tagReader.read = async () => COVER;
  const services = fixtureServices(platform);
  const view = render(<MyApp appModel={appModel} appointmentRepository={fixtureAppointments(services)} services={services} />);
  // Looked up afresh on each call, because the visible page changes with navigation. Covered pages
  // stay in the document marked aria-hidden, and searching them too could match a button on the
  // wrong screen.
  const top = () => within(view.container.querySelector<HTMLElement>('.orvella-page:not([aria-hidden])')!);
  const tap = async (name: string) => {
    fireEvent.click(top().getByRole('button', { name }));
    await settle();
  };
  return { platform, services, unresolved, printed, top, tap };
}

describe('MyApp with a faulty configuration', () => {
  it('draws the start dashboard without the reference it cannot resolve, and says which one', async () => {
    const { top, unresolved } = setup();
    await settle();
    expect(top().getAllByRole('button').map((card) => card.getAttribute('aria-label') ?? card.textContent)).toEqual(['Good Album', 'Empty Album', 'About']);
    // The whole list is compared, so exactly one error line is allowed: the missing pictures must
    // not add lines of their own here.
    expect(unresolved.mock.calls.map(([line]) => String(line))).toEqual([
      'Dashboard element "card" of activity "/audioplayeronline_9_gone" cannot be shown: no activity has that id. It is left out.',
    ]);
  });

  it('opens every other screen from its card, and each works', async () => {
    const { top, tap, platform, services, printed } = setup();
    await settle();

    await tap('Good Album');
    expect(top().getByRole('heading', { name: 'Good Album' })).toBeTruthy();
    await tap('Play');
    // The playback code is fetched on the first play: a cold module can take longer than a settle.
    expect(await top().findByRole('button', { name: 'Pause' }, { timeout: 10_000 })).toBeTruthy();
    await settle();
    // One engine, and it is playing: this shows sound was started, beyond the button having
    // changed to "Pause".
    expect(platform.audioEngines.engines.map((engine) => engine.playing)).toEqual([true]);
    expect(top().queryByRole('alert')).toBeNull();
    // The missing notification art is printed and ends the cover step; playback goes on.
    expect(new Set(printed)).toEqual(new Set(['AssetReadError: Cannot read the asset images/music-icon.png (status 404)']));
    await tap('Back');

    await tap('Empty Album');
    // An album without tracks answers with a dialog instead of failing, and "Back" must still lead
    // out of it.
    expect(top().getByRole('alertdialog', { name: 'No audio tracks found' })).toBeTruthy();
    await tap('Back');

    await tap('About');
    expect(top().getByText('Orvella Audio')).toBeTruthy();
    await tap('Back');

    expect(top().getByRole('button', { name: 'Good Album' })).toBeTruthy();
    expect(screen.queryByText('This screen could not be shown.')).toBeNull();
    // The panel text tells only about what is on screen now; the reporter also keeps errors from
    // screens already left.
    expect(services.crashReporter.captured).toEqual([]);
  });
});
