/*
 * Drives the playback controls through a fully rendered album screen and checks them from two
 * sides: what the screen shows, by role and label, and which calls reached the fake audio engine.
 * Each screen test renders its own album, taps through the helpers below and reads the result once
 * things have settled. Two tables need no screen and check the speed label and the ring's spinning
 * rule as plain functions.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ALBUM, albumModel, OTHER_ALBUM, renderAlbum, settle, tracks } from '../../../test/fixtures/albumScreenFixture';
import { ringSpins } from '../../audio';
import { speedLabel } from './speedLabel';

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The attribute's text, so the result is the string "true" or "false", not a boolean.
 */
const ringState = () => document.querySelector('[data-spinning]')!.getAttribute('data-spinning');
const enabled = (name: string) => !(button(name) as HTMLButtonElement).disabled;

/**
 * Settles after the click, so the assertions that follow see the state the tap led to.
 */
async function tap(element: HTMLElement) {
  fireEvent.click(element);
  await settle();
}

/**
 * Opens the playlist first, then climbs from the matched text to the row's clickable element. The
 * search stays inside the playlist region because the same title can also stand elsewhere on the
 * screen.
 */
async function choosePlaylistRow(text: string) {
  await tap(button('Playlist'));
  await tap(within(screen.getByRole('region', { name: 'Playlist' })).getByText(text).closest('[role="button"], button') as HTMLElement);
}

describe('transport controls', () => {
  it.each([
    ['the first of three tracks', ['One', 'Two', 'Three'], 'One - Artist', [false, true]],
    ['a middle track', ['One', 'Two', 'Three'], 'Two - Artist', [true, true]],
    ['the last track', ['One', 'Two', 'Three'], 'Three - Artist', [true, false]],
    ['the only track', ['One'], 'One - Artist', [false, false]],
  ])('on %s, previous and next are enabled as [previous, next]', async (_case, titles, row, expected) => {
    await renderAlbum(albumModel(ALBUM, { audios: tracks(...titles) }));
    await choosePlaylistRow(row);
    await tap(button('Play'));
    expect([enabled('Previous track'), enabled('Next track')]).toEqual(expected);
  });

  it('skips with next and previous', async () => {
    const { platform } = await renderAlbum(albumModel(ALBUM));
    await tap(button('Play'));
    await tap(button('Next track'));
    expect(screen.getByRole('group', { name: 'Now playing' }).textContent).toBe('TwoArtist');
    await tap(button('Previous track'));
    expect(screen.getByRole('group', { name: 'Now playing' }).textContent).toBe('OneArtist');
    // Checks the skips at the engine too: next from track 0 seeks to the start of index 1, and
    // previous goes back to index 0.
    expect(platform.audioEngines.engines[0]!.calls.filter((call) => call.startsWith('seek(0,'))).toEqual(['seek(0,1)', 'seek(0,0)']);
  });

  it('toggles repeat-one', async () => {
    const { platform } = await renderAlbum(albumModel(ALBUM));
    await tap(button('Play'));
    await tap(button('Repeat track'));
    expect(button('Repeat track').getAttribute('aria-pressed')).toBe('true');
    await tap(button('Repeat track'));
    expect(button('Repeat track').getAttribute('aria-pressed')).toBe('false');
    expect(platform.audioEngines.engines[0]!.calls.filter((call) => call.startsWith('setLoopMode'))).toEqual(['setLoopMode(one)', 'setLoopMode(off)']);
  });

  it('shows 2.0x after choosing "2x"; the speeds are offered only while this album plays', async () => {
    const other = albumModel(OTHER_ALBUM);
    const { startElsewhere } = await renderAlbum(albumModel(ALBUM), [other]);
    await tap(button('Speed 1.0x'));
    const menu = await screen.findByRole('menu', { name: 'Playback speed' });
    expect(within(menu).getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
    // Playback moves to the other album while this menu is still open, so its entries must turn
    // disabled in place.
    await startElsewhere(other);
    expect(within(menu).getByRole('menuitem', { name: '2x' }).getAttribute('aria-disabled')).toBe('true');
    // The menu has to close before the next taps: while it is open, the rest of the page is hidden
    // from role queries.
    act(() => fireEvent.keyDown(menu, { key: 'Escape' }));

    await tap(button('Play'));
    await tap(button('Speed 1.0x'));
    await tap(screen.getByRole('menuitem', { name: '2x' }));
    expect(button('Speed 2.0x').textContent).toBe('2.0x');
  });

  it.each([
    [1, '1.0x'],
    [0.75, '0.75x'],
    [2, '2.0x'],
    [1.25, '1.25x'],
  ])('writes speed %s as %s', (speed, label) => {
    expect(speedLabel(speed)).toBe(label);
  });

  it('after a track that fails to load shows Play in a still ring, and a tap tries again', async () => {
    const { platform } = await renderAlbum(albumModel(ALBUM, { audios: tracks('One') }));
    // Makes track 0 fail in engines created from here on, so it must be set before the first tap
    // on Play.
    platform.audioEngines.configure = (engine) => engine.failingIndexes.add(0);
    await tap(button('Play'));
    expect((await screen.findByRole('alert')).textContent).toBe('An error has occurred while trying to play audio tack');
    expect([button('Play').getAttribute('aria-label'), ringState()]).toEqual(['Play', 'false']);

    // Lets the retry succeed; the latest engine is then the one that must have been told to play.
    platform.audioEngines.configure = () => {};
    await tap(button('Play'));
    expect(platform.audioEngines.engines.at(-1)!.calls).toContain('play');
    expect(button('Pause')).toBeTruthy();
  });

  // Loading spins even when play was not asked for, while idle spins only when it was. The last
  // row has the same buffering and play request as the fourth, but another owner of playback, and
  // so stays still.
  it.each([
    [true, 'idle', true, true],
    [true, 'idle', false, false],
    [true, 'loading', false, true],
    [true, 'buffering', true, true],
    [true, 'ready', true, false],
    [true, 'completed', false, false],
    [false, 'buffering', true, false],
  ] as const)('with this album active %s, the track %s and play asked for %s, the ring spins: %s', (isPlayerActive, processingState, playing, spins) => {
    expect(ringSpins({ isPlayerActive, processingState, playing })).toBe(spins);
  });
});
