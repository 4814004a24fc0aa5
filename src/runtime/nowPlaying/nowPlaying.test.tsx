/*
 * Tests the choice of the bar's art on its own, then the now-playing area as a whole, rendered
 * over a fake platform so that no real audio, network or clock is involved. The shared setup
 * builds the app model, starts a navigator on the home route, renders the area and returns helpers
 * that start an album and look up the bar. Tests then click, drag, or make the fake engine report
 * a position or an error, flush the pending work, and read the outcome from the page, the players
 * and the navigator. Playback has to begin through the play helper before the bar can be found,
 * since the bar is absent until an album owns playback and has a current track.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AudioPlayerServices } from '../audio/AudioPlayerServices';
import { AudioPlayerServicesContext } from '../audio/AudioPlayerServicesContext';
import { activityCard, type DashboardWidget } from '../model/dashboardElements';
import { createActivity } from '../model/BaseActivity';
import { imageAsset } from '../model/ImageAsset';
import { bytesResponse } from '../platform/fakes/fakeAssets';
import { createFakePlatform } from '../platform/fakes/fakePlatform';
import { albumModel, track } from '../../test/fixtures/albumScreenFixture';
import { createAlbumPlayer } from '../player/state/AudioPlayerCubit';
import { AppModelContext, AppServicesContext } from '../shell/contexts';
import { fixtureServices } from '../../test/fixtures/shellFixture';
import { fixtureAppModel } from '../../test/fixtures/appModelFixture';
import { Navigator } from '../toolkit/navigator';
import { albumCardPicture, barArt } from './barArt';
import { UNDO_WINDOW_MS } from './BarDismissal';
import { NowPlayingArea } from './NowPlayingArea';
// The bar's code is fetched when it is first drawn; here it is at hand, as after the first play.
import './NowPlayingBar';
import { flushRenderedTasks } from '../../test/flush';

/**
 * These route names double as player ids: the same string opens the album's screen in the
 * navigator and is compared with the global player's activePlayerId.
 */
const ALBUM = '/audioplayeronline_9_sessions';
const HOME = '/dashboard_1_home';
const OTHER = '/audioplayeronline_1_helix';
const PICTURE = imageAsset('images/album-09.png');
const COVER = new Uint8Array([1, 2, 3]);

/**
 * Only the image varies between calls; the remaining fields are filler that the widget's type asks
 * for.
 */
const card = (image: typeof PICTURE | null): DashboardWidget =>
  activityCard({
    key: 'card',
    target: albumModel(ALBUM),
    crossAxisCells: 3,
    mainAxisCells: 2,
    margin: { left: 0, top: 0, right: 0, bottom: 0 },
    shape: { radius: 0, borderColor: null },
    color: 0,
    image,
    title: 'Sessions',
    titleStyle: {},
    secondaryTextStyle: {},
    iconTheme: { size: 20, opacity: 1, color: 0 },
});

describe('barArt', () => {
  // The status decides, not the bytes: in the second and third rows a cover is still held, yet
  // 'imageLoading' and 'imageError' give the picture. Without that, the previous track's cover
  // would stand beside the new track's title.
  it.each([
    ['the cover, once read', 'imageChanged', COVER, PICTURE, { kind: 'cover', bytes: COVER }],
    ['the card picture while the cover is read', 'imageLoading', COVER, PICTURE, { kind: 'picture', asset: PICTURE }],
    ['the card picture for a track without a cover, not the last track’s', 'imageError', COVER, PICTURE, { kind: 'picture', asset: PICTURE }],
    ['the card picture after a player error', 'error', null, PICTURE, { kind: 'picture', asset: PICTURE }],
    ['nothing without either', 'imageError', null, null, { kind: 'none' }],
  ] as const)('shows %s', (_, activePlayerStatus, coverImage, picture, expected) => {
    expect(barArt({ activePlayerStatus, coverImage }, picture)).toEqual(expected);
  });

  it('takes the picture of the album’s first card that has one', () => {
    // The first card has no image, so the search has to pass over it and take the second one's
    // picture; an album with no cards gives null instead of failing.
    const activity = createActivity(albumModel(ALBUM), [
      ['carouselGroup1', card(null)],
      ['/dashboard', card(PICTURE)],
    ]);
    expect(albumCardPicture(activity)).toEqual(PICTURE);
    expect(albumCardPicture(createActivity(albumModel(ALBUM)))).toBeNull();
  });
});

async function setup() {
  const platform = createFakePlatform();
  // Requests are answered with a one-byte body, so code that fetches over this platform gets a
  // response without a network.
  platform.http.handler = () => bytesResponse(new Uint8Array([0]));
  const audio = new AudioPlayerServices(platform, 'com.example.albums');
  const services = fixtureServices(platform);
  // Two tracks are the least that lets "Next track" work once and then be disabled. The second has
  // no artist given, the first has one that tests can look for in the bar.
  const album = albumModel(ALBUM, { title: 'Sessions', audios: [track('Harbor Lights', 'Mira Solen'), track('Paper Boats')] });
  const other = albumModel(OTHER, { title: 'Helix', audios: [track('Song One', 'T. S.')] });
  const home = albumModel(HOME);
  // The home screen's card is where the bar's picture comes from; the other album has no such
  // card.
  const appModel = fixtureAppModel([home, createActivity(album, [[HOME, card(PICTURE)]]), other]);
  const navigator = new Navigator({ isRoute: (name) => new Set([HOME, ALBUM, OTHER]).has(name), initialRoute: HOME, history: platform.history });
  navigator.start();
  render(
    <AppModelContext.Provider value={appModel}>
      <AppServicesContext.Provider value={services}>
        <AudioPlayerServicesContext.Provider value={audio}>
          <NowPlayingArea navigator={navigator}>
            <p>pages</p>
          </NowPlayingArea>
        </AudioPlayerServicesContext.Provider>
      </AppServicesContext.Provider>
    </AppModelContext.Provider>,
  );
  // As an album screen that started playback and was closed again.
  const player = audio.players.acquire(ALBUM, () => createAlbumPlayer(album, audio));
  // Lets the work started by the render and by creating the player settle, so that a test begins
  // from a quiet state.
  await flushRenderedTasks(10);
  const play = async () => {
    await act(() => player.startPlayer(ALBUM, 0, player.getState().inactiveQueue));
    await flushRenderedTasks(10);
    // Gives up the hold taken by acquire, as a closing screen would. From here the player stays
    // open because it owns playback, which is what the tests of a new owner and of the undo window
    // depend on.
    audio.players.release(player);
  };
  // Looked up afresh on each call, as the bar comes and goes; the query gives null when it is
  // absent, so tests can assert that too.
  const bar = () => screen.queryByRole('region', { name: 'Now playing bar' });
  // Searches inside the bar, so it throws while the bar is hidden. "Undo" sits in the snack bar,
  // outside this region, and is looked up through the whole screen instead.
  const button = (name: string | RegExp) => within(bar()!).getByRole('button', { name });
  const engine = () => platform.audioEngines.latest!;
  const playOther = async () => {
    const otherPlayer = audio.players.acquire(OTHER, () => createAlbumPlayer(other, audio));
    await flushRenderedTasks(10);
    await act(() => otherPlayer.startPlayer(OTHER, 0, otherPlayer.getState().inactiveQueue));
    await flushRenderedTasks(10);
    audio.players.release(otherPlayer);
  };
  return { platform, audio, navigator, player, play, playOther, bar, button, engine };
}

describe('NowPlayingArea', () => {
  it('shows the owner album below the pages while it plays or pauses; play/pause and next act on it', async () => {
    const { play, bar, button, engine, player } = await setup();
    expect(bar()).toBeNull();
    await play();

    expect(bar()!.textContent).toContain('Harbor Lights');
    expect(bar()!.textContent).toContain('Mira Solen');
    expect(bar()!.querySelector('[data-bar-art]')!.getAttribute('data-bar-art')).toBe('picture');
    // The pages end above the bar: 64 px of row (more once large text needs it) and the progress line.
    expect(getComputedStyle(bar()!.parentElement!).getPropertyValue('--orvella-bottom-bar')).toMatch(/^calc\(max\(64px, ?.*\) \+ 2px \+/);

    // Pausing must not hide the bar: the album still owns playback, and the bar is where it can be
    // resumed.
    fireEvent.click(button('Pause'));
    await flushRenderedTasks(10);
    expect(engine().playing).toBe(false);
    expect(bar()).not.toBeNull();
    fireEvent.click(button('Play'));
    await flushRenderedTasks(10);
    expect(engine().playing).toBe(true);

    fireEvent.click(button('Next track'));
    await flushRenderedTasks(10);
    // Index 1 is the last of the two tracks, so the skip control has nowhere further to go and is
    // disabled below.
    expect(player.getState().currentIndex).toBe(1);
    expect(bar()!.textContent).toContain('Paper Boats');
    expect((button('Next track') as HTMLButtonElement).disabled).toBe(true);
  });

  it('says so in the bar when the track fails, where the album screen\u2019s message is not shown', async () => {
    const { play, bar, button, engine } = await setup();
    await play();
    act(() => engine().emitError());
    await flushRenderedTasks(10);
    expect(bar()!.textContent).toContain('Track Error');
    // The error's title takes the artist's line, while the track's title stays.
    expect(bar()!.textContent).not.toContain('Mira Solen');
    expect(bar()!.querySelector('[data-bar-error] svg')).not.toBeNull();
    // Said at once: the album screen's alert is not on this screen.
    expect(document.querySelector('[aria-live="assertive"]')!.textContent).toBe('Track Error: An error has occurred while trying to play audio tack');
    expect(within(bar()!).queryByRole('button', { name: 'Play' })).toBeNull();
    // The button's name is joined from the title, the error line and the off-screen ". Open
    // Sessions"; the optional space allows for how the parts are joined.
    expect(button(/^Harbor Lights.*Track Error ?\. Open Sessions$/)).toBeTruthy();
    fireEvent.click(button('Try again'));
    await flushRenderedTasks(10);
    expect(button('Pause')).toBeTruthy();
  });

  it('follows the next owner when another album starts playing', async () => {
    const { play, playOther, bar, player, platform } = await setup();
    await play();
    await playOther();
    expect(bar()!.textContent).toContain('Song One');
    // The first player was already released in play, so losing ownership leaves nothing to keep it
    // open. The engine count below then guards against two albums sounding at once.
    expect(player.isClosed).toBe(true);
    expect(platform.audioEngines.engines.filter((engine) => engine.playing && !engine.disposed)).toHaveLength(1);
  });

  it('hides on the owner album’s own screen and opens it on a tap', async () => {
    const { play, bar, button, navigator } = await setup();
    await play();
    // The same player still owns playback after the tap; the bar goes because the album's own
    // screen is now on top.
    fireEvent.click(button(/^Harbor Lights.*Mira Solen ?\. Open Sessions$/));
    await flushRenderedTasks(10);
    expect(navigator.top?.settings.name).toBe(ALBUM);
    expect(bar()).toBeNull();
  });

  it.each([
    ['the close control', (bar: HTMLElement) => fireEvent.click(within(bar).getByRole('button', { name: 'Stop and close' }))],
    [
      'a swipe down',
      (bar: HTMLElement) => {
        // From 800 to 850 is 50 px down, past the 32 px threshold, so the outcome is 'away'. No
        // move event is needed, since the distance is measured between finger down and finger up.
        fireEvent.pointerDown(bar, { pointerId: 1, clientY: 800 });
        fireEvent.pointerUp(bar, { pointerId: 1, clientY: 850 });
      },
    ],
  ])('stops playback and goes away on %s, offering "Undo" for a while', async (_, gesture) => {
    const { play, bar, engine, audio, player, platform } = await setup();
    await play();
    gesture(bar()!);
    await flushRenderedTasks(10);
    expect(audio.globalPlayer.getState().activePlayerId).toBe('stopped');
    expect(engine().playing).toBe(false);
    expect(bar()).toBeNull();
    expect(await screen.findByRole('button', { name: 'Undo' })).toBeTruthy();
    expect(screen.getByText('Playback stopped')).toBeTruthy();
    // One millisecond before the window ends the player must still be open, or "Undo" would have
    // nothing to bring back; the last millisecond closes it.
    act(() => platform.timers.advance(UNDO_WINDOW_MS - 1));
    expect(player.isClosed).toBe(false);
    act(() => platform.timers.advance(1));
    expect(player.isClosed).toBe(true);
  });

  it('brings the album back paused at its track and place on "Undo"', async () => {
    const { play, bar, button, engine, audio, player } = await setup();
    await play();
    act(() => engine().emitPosition(12_000));
    await flushRenderedTasks(10);
    fireEvent.click(button('Stop and close'));
    await flushRenderedTasks(10);
    fireEvent.click(await screen.findByRole('button', { name: 'Undo' }));
    await flushRenderedTasks(10);
    expect(audio.globalPlayer.getState().activePlayerId).toBe(ALBUM);
    // Compared by identity: undo hands ownership back to the very player that was dismissed, not
    // to a new one for the same album.
    expect(audio.players.getState().owner).toBe(player);
    expect(player.getState()).toMatchObject({ isPlayerActive: true, playing: false, currentIndex: 0 });
    expect(engine().calls).toContain('seek(12000,0)');
    expect(engine().calls).not.toContain('play');
    expect(bar()!.textContent).toContain('Harbor Lights');
  });

  it('drops the offer once another album plays', async () => {
    const { play, playOther, button, audio, player } = await setup();
    await play();
    fireEvent.click(button('Stop and close'));
    await flushRenderedTasks(10);
    await screen.findByRole('button', { name: 'Undo' });
    // The timers are not advanced here, so it is the new owner, not the end of the window, that
    // closes the dismissed player.
    await playOther();
    expect(player.isClosed).toBe(true);
    expect(audio.globalPlayer.getState().activePlayerId).toBe(OTHER);
  });

  it('follows the finger down and springs back from a short drag', async () => {
    const { play, bar } = await setup();
    await play();
    fireEvent.pointerDown(bar()!, { pointerId: 1, clientY: 800 });
    // Downward the bar moves with the finger one to one: 820 - 800 gives 20 px.
    fireEvent.pointerMove(bar()!, { pointerId: 1, clientY: 820 });
    expect(bar()!.style.transform).toBe('translateY(20px)');
    // Upward it moves a third of the way: 760 - 800 is -40, and -40 / 3 is about -13.33, still
    // within the 24 px limit.
    fireEvent.pointerMove(bar()!, { pointerId: 1, clientY: 760 });
    expect(bar()!.style.transform).toBe('translateY(-13.333333333333334px)');
    // Lifted 15 px below the start, short of 32, so the bar returns to rest.
    fireEvent.pointerUp(bar()!, { pointerId: 1, clientY: 815 });
    expect(bar()!.style.transform).toBe('none');
  });

  it('opens the album on a swipe up', async () => {
    const { play, bar, navigator } = await setup();
    await play();
    fireEvent.pointerDown(bar()!, { pointerId: 1, clientY: 800 });
    // 50 px up passes the same 32 px threshold in the other direction, which opens the album.
    fireEvent.pointerUp(bar()!, { pointerId: 1, clientY: 750 });
    await flushRenderedTasks(10);
    expect(navigator.top?.settings.name).toBe(ALBUM);
  });

  it('takes a short drag for a tap, not a dismissal', async () => {
    const { play, bar, audio } = await setup();
    await play();
    fireEvent.pointerDown(bar()!, { pointerId: 1, clientY: 800 });
    // 10 px is more than the 6 px wobble allowance but less than a swipe, so playback keeps its
    // owner.
    fireEvent.pointerUp(bar()!, { pointerId: 1, clientY: 810 });
    await flushRenderedTasks(10);
    expect(audio.globalPlayer.getState().activePlayerId).toBe(ALBUM);
  });

  it('shows nothing for an owner without a current track', async () => {
    const { bar, audio, player } = await setup();
    // Makes the album the owner without starting a track, which separates owning playback from
    // having something to show.
    act(() => audio.globalPlayer.setActivePlayer(ALBUM));
    expect(player.getState()).toMatchObject({ isPlayerActive: true, currentMediaItem: null });
    expect(bar()).toBeNull();
  });
});
