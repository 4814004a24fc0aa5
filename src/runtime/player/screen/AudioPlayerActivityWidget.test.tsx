/*
 * Drives the whole album screen over a fake platform and checks what the user sees along with what
 * the audio engines were told. Each test opens its own screen with `renderAlbum`, acts through
 * buttons, keys or engine events, and calls `settle` before it looks, since playback work finishes
 * asynchronously. The engines' `calls` lists record the commands in order, which lets a test tell
 * a real restart from a mere change of icon.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { errorState } from '../../audio';
import { ALL_ORIENTATIONS, PORTRAIT_ORIENTATIONS } from '../../platform';
import { ALBUM, albumModel, OTHER_ALBUM, renderAlbum, settle } from '../../../test/fixtures/albumScreenFixture';

const button = (name: string) => screen.getByRole('button', { name });
const isDisabled = (name: string) => (button(name) as HTMLButtonElement).disabled;

async function press(name: string) {
  fireEvent.click(button(name));
  await settle();
}

describe('AudioPlayerActivityWidget', () => {
  it('shows the first track before playback, then the running one, and keeps portrait while open', async () => {
    const { platform, unmount } = await renderAlbum(albumModel(ALBUM));
    const nowPlaying = screen.getByRole('group', { name: 'Now playing' });
    // `textContent` joins the title "One" and the artist "Artist" with nothing between them.
    expect(nowPlaying.textContent).toBe('OneArtist');
    // The exact list shows that portrait was asked for once, on opening; closing the screen must
    // add the release checked at the end.
    expect(platform.orientation.calls).toEqual([PORTRAIT_ORIENTATIONS]);

    await press('Play');
    // The playback services load on the first play.
    expect(await waitFor(() => button('Pause'))).toBeTruthy();
    expect(platform.audioEngines.engines[0]!.calls).toContain('play');
    unmount();
    expect(platform.orientation.calls.at(-1)).toEqual(ALL_ORIENTATIONS);
  });

  it('offers "Try again" for an album without tracks, and no controls', async () => {
    // The sleep timer is enabled on purpose: its button can then be absent only because the
    // failure dialog replaces the player.
    await renderAlbum(albumModel(ALBUM, { audios: [], sleepTimerEnabled: true, placeholderIconEnabled: true }));
    const dialog = screen.getByRole('alertdialog', { name: 'No audio tracks found' });
    expect(dialog.textContent).toContain('No audio tracks have been added yet. Please, contact the developer.');
    expect(within(dialog).getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sleep timer' })).toBeNull();
  });

  it('while another album plays: zero timeline, loop, skips and sleep timer disabled, play starts this album', async () => {
    const other = albumModel(OTHER_ALBUM);
    const { startElsewhere, audio, platform } = await renderAlbum(albumModel(ALBUM, { sleepTimerEnabled: true }), [other]);
    // The other album has to be playing before the checks, as the disabled controls depend on this
    // album not being the active player.
    await startElsewhere(other);

    expect(screen.getByLabelText('Elapsed time').textContent).toBe('00:00');
    expect(screen.getByLabelText('Remaining time').textContent).toBe('00:00');
    expect(['Repeat track', 'Previous track', 'Next track', 'Sleep timer'].map(isDisabled)).toEqual([true, true, true, true]);
    expect(isDisabled('Play')).toBe(false);
    expect(isDisabled('Playlist')).toBe(false);

    await press('Play');
    expect(audio.globalPlayer.getState().activePlayerId).toBe(ALBUM);
    // Engine 0 belongs to the other album's playback, so this album's play shows up on the second
    // engine, starting with its sources at track 0.
    expect(platform.audioEngines.engines[1]!.calls[0]).toBe('setSources@0');
    expect(isDisabled('Repeat track')).toBe(false);
  });

  it('shows each player error in a snack bar, a repeated report as a new one', async () => {
    const { platform, audio } = await renderAlbum(albumModel(ALBUM));
    await press('Play');
    act(() => platform.audioEngines.engines[0]!.emitError());
    await settle();
    const first = await screen.findByRole('alert');
    expect(first.textContent).toBe('An error has occurred while trying to play audio tack');

    // The texts equal those of the first error, but the state is a new object. The screen compares
    // error states by identity, so this must count as a new report.
    act(() => audio.handlers.audioHandler!.errorStream.emit(errorState('Track Error', 'An error has occurred while trying to play audio tack')));
    await settle();
    // A different element proves that the message was shown anew, and the count of one that the
    // old message was dismissed rather than stacked.
    expect(screen.getByRole('alert')).not.toBe(first);
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });

  it('tries a failed track again from the snack bar\'s "Try again"', async () => {
    const { platform } = await renderAlbum(albumModel(ALBUM));
    await press('Play');
    const engine = platform.audioEngines.engines[0]!;
    act(() => engine.emitError());
    await settle();
    expect((await screen.findByRole('alert')).textContent).toBe('An error has occurred while trying to play audio tack');
    // Counts the calls so far, so that the slice below keeps only what the retry added. The lists
    // are joined engine by engine, which works as long as new calls land on the last engine.
    const before = platform.audioEngines.engines.flatMap((e) => e.calls).length;
    fireEvent.click(button('Try again'));
    await settle();
    // Only the last two calls matter: the retry loads the sources again before it plays, and may
    // do other work ahead of that.
    expect(platform.audioEngines.engines.flatMap((e) => e.calls).slice(before).slice(-2)).toEqual(['setSources@0', 'play']);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(button('Pause')).toBeTruthy();
  });

  it('plays and pauses on space and seeks five seconds on the arrows, unless a control has the keys', async () => {
    const { platform } = await renderAlbum(albumModel(ALBUM));
    const keys = platform.keyboard;
    // `press` returns whether the screen took the key. False here means that the focused control
    // keeps its space bar and playback does not start.
    expect(keys.press(' ', { targetHandlesKeys: true })).toBe(false);
    act(() => void keys.press(' '));
    await settle();
    expect(button('Pause')).toBeTruthy();
    const engine = platform.audioEngines.engines[0]!;
    // Starting from 12000 ms, the right arrow seeks to 12000 + 5000 = 17000, and the left arrow
    // goes back from there to 12000.
    act(() => engine.emitPosition(12_000));
    let handled = false;
    act(() => {
      handled = keys.press('ArrowRight');
    });
    expect(handled).toBe(true);
    await settle();
    act(() => void keys.press('ArrowLeft'));
    await settle();
    expect(engine.calls.filter((call) => call.startsWith('seek('))).toEqual(['seek(17000,0)', 'seek(12000,0)']);
    act(() => void keys.press(' '));
    await settle();
    expect(button('Play')).toBeTruthy();
  });
});
