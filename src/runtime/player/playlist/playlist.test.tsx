/*
 * Checks the playlist at three levels: the text of a row, the state machine behind the toggle, and
 * the panel on a rendered album screen. The toggle tests drive the animation controller directly
 * with hand-advanced timers, so exact milliseconds can be asserted. The screen tests work through
 * roles and labels, then read the effect from the page or from the calls recorded by the fake
 * audio engine. Each test builds its own controller or screen, so no panel state carries over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { audioModel } from '../../audio';
import { mediaItemFromAudio } from '../../audio/track/mediaItems';
import { FakeTimers } from '../../platform/fakes/fakeTimers';
import { ALBUM, albumModel, renderAlbum, settle } from '../../../test/fixtures/albumScreenFixture';
import { PanelAnimationController, togglePanel } from './PanelAnimationController';
import { playlistRowText } from './playlistRowText';

describe('playlistRowText', () => {
  it.each([
    ['Harbor Lights', 'Mira Solen, Teo Varga', 'Harbor Lights - Mira Solen, Teo Varga'],
    ['Harbor Lights', '', 'Harbor Lights'],
  ])('%s by "%s" reads "%s"', (title, artist, text) => {
    expect(playlistRowText(mediaItemFromAudio(audioModel('assets', 'a.mp3', title, artist)))).toBe(text);
  });
});

describe('the playlist toggle', () => {
  function setup() {
    const timers = new FakeTimers();
    // One fake clock fills both constructor arguments, so a single advance call moves everything
    // the controller takes its time from.
    const panel = new PanelAnimationController(timers, timers);
    return { timers, panel };
  }

  it('opens, ignores a second tap while opening, and closes once fully open', () => {
    const { timers, panel } = setup();
    togglePanel(panel);
    timers.advance(100);
    // This tap lands 100 ms into a 200 ms run, while the status is "forward", and must change
    // nothing.
    togglePanel(panel);
    expect(panel.status).toBe('forward');
    // Reaching "completed" after 100 + 100 ms also shows that the ignored tap did not start the
    // run afresh.
    timers.advance(100);
    expect(panel.status).toBe('completed');
    togglePanel(panel);
    expect(panel.status).toBe('reverse');
    timers.advance(200);
    expect(panel.status).toBe('dismissed');
  });

  it('opens again from where a closing panel has got to', () => {
    const { timers, panel } = setup();
    togglePanel(panel);
    timers.advance(200);
    togglePanel(panel);
    // 50 of 200 ms into closing, the value has dropped by a quarter, from 1 to 0.75; the next tap
    // must reopen from there without a jump.
    timers.advance(50);
    togglePanel(panel);
    expect(panel.status).toBe('forward');
    expect(panel.value).toBeCloseTo(0.75);
    // The remaining quarter takes 50 ms, not a full 200, so 49 ms is still short of the end and
    // one more completes it.
    timers.advance(49);
    expect(panel.status).toBe('forward');
    timers.advance(1);
    expect(panel.status).toBe('completed');
  });
});

describe('AudioPlaylistWidget', () => {
  // Searches inside the panel only and climbs from the text to the element that acts as the
  // button. It looks the row up on each call, so an assertion after a re-render reads the current
  // element.
  const row = (text: string) => within(screen.getByRole('region', { name: 'Playlist' })).getByText(text).closest('[role="button"]') as HTMLElement;

  // Only clicks the toggle, so on a panel that is already open the same call starts closing it.
  async function openPlaylist() {
    fireEvent.click(screen.getByRole('button', { name: 'Playlist' }));
    await settle();
  }

  it('while inactive: a row becomes the shown track and the start of play, without playing', async () => {
    const { platform } = await renderAlbum(albumModel(ALBUM));
    await openPlaylist();
    fireEvent.click(row('Three - Artist'));
    await settle();
    expect(row('Three - Artist').getAttribute('aria-current')).toBe('true');
    expect(row('One - Artist').getAttribute('aria-current')).toBeNull();
    // Title and artist are separate pieces of text, which textContent joins without a space.
    expect(screen.getByRole('group', { name: 'Now playing' }).textContent).toBe('ThreeArtist');
    // Choosing a row must not even create an audio engine; that waits for Play.
    expect(platform.audioEngines.engines).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    // The playback code loads on the first play; its first import may take more than a few turns.
    await waitFor(() => expect(platform.audioEngines.engines[0]?.calls[0]).toBe('setSources@2'));
  });

  it('while playing: tapping the current row restarts it and plays', async () => {
    const { platform } = await renderAlbum(albumModel(ALBUM));
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await settle();
    const engine = platform.audioEngines.engines[0]!;
    // Pausing first keeps the player active but makes the restart visible: the row tap itself has
    // to issue "play".
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    await openPlaylist();
    // Calls up to here belong to starting and pausing, so only later ones are compared.
    const before = engine.calls.length;
    fireEvent.click(row('One - Artist'));
    await settle();
    expect(engine.calls.slice(before)).toEqual(['seek(0,0)', 'play']);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });

  it('highlights the toggle from the start of opening until fully closed', async () => {
    const { platform } = await renderAlbum(albumModel(ALBUM));
    const highlight = () => screen.getByRole('button', { name: 'Playlist' }).querySelector('[data-highlighted]')!.getAttribute('data-highlighted');
    expect(highlight()).toBe('false');
    await openPlaylist();
    expect(highlight()).toBe('true');
    act(() => platform.timers.advance(200));
    // This second click starts the closing run; the highlight has to stay on until the timers have
    // moved on by another 200 ms.
    await openPlaylist();
    expect(highlight()).toBe('true');
    act(() => platform.timers.advance(200));
    await settle();
    expect(highlight()).toBe('false');
    expect(screen.queryByRole('region', { name: 'Playlist' })).toBeNull();
  });

  it('is one tab stop whose rows follow the arrows, and Escape gives the focus back to its toggle', async () => {
    const { platform } = await renderAlbum(albumModel(ALBUM));
    await openPlaylist();
    act(() => platform.timers.advance(200));
    const stops = () => [row('One - Artist'), row('Two - Artist'), row('Three - Artist')].map((r) => r.tabIndex);
    expect(stops()).toEqual([0, -1, -1]);
    act(() => row('One - Artist').focus());
    // Each key starts from the row the previous one reached. The second ArrowDown, pressed on the
    // last row, stays there: min(2, 2 + 1) is 2.
    const keys: [string, string][] = [['ArrowDown', 'Two - Artist'], ['End', 'Three - Artist'], ['ArrowDown', 'Three - Artist'], ['ArrowUp', 'Two - Artist'], ['Home', 'One - Artist']];
    for (const [key, focused] of keys) {
      fireEvent.keyDown(document.activeElement!, { key });
      expect(document.activeElement).toBe(row(focused));
    }
    // The tab stop travels with the focus: from "One" to "Two" the 0 moves to the second row and
    // the first becomes -1.
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
    expect(stops()).toEqual([-1, 0, -1]);

    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    const toggle = screen.getByRole('button', { name: 'Playlist' });
    expect(document.activeElement).toBe(toggle);
    // The toggle reports itself collapsed at once, with no timer advanced after Escape.
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
  });
});
