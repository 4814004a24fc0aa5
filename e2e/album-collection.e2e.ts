/*
 * Plays an album whose tracks live at network addresses, with recordings from album 9 answering in
 * their place. The test maps each address to a local file, opens the album with that map, then
 * moves from the first track to the second and on to the last. The network log finally shows that
 * the tracks played were really asked for.
 */
import { describe, expect, it } from 'vitest';
import { ALBUMS, control, nowPlaying, openAlbum, playingOne, sessionsFile, timeline, topPage } from './albumPages';
import { browserForTests, networkLog, pageErrors, saveScreenshot } from './support/browser';

const helix = (n: number) => `https://www.soundhelix.com/examples/mp3/SoundHelix-Song-${n}.mp3`;
const SCORES = ['sintel/snow-fight.mp3', 'big-buck-bunny/prelude.mp3', 'elephants-dream/the-wires.mp3', 'caminandes/original-score.mp3'].map(
  (path) => `https://storage.googleapis.com/media-session/${path}`,
);
/**
 * Album order matters: index 0 must be the first track and index 10 the last, as the disabled
 * Previous and Next buttons are checked there.
 */
const TRACKS = [...[8, 9, 10, 11, 12, 13, 14].map(helix), ...SCORES];
/**
 * Needs a name for each of the eleven addresses, since they are paired by index: Song 8 gets
 * `01-harbor-lights`, the Original Score gets `11-salt-and-cedar`.
 */
const LOCAL = ['01-harbor-lights', '02-paper-boats', '03-quiet-orbit', '04-copper-fields', '05-night-ferry', '06-glass-meadow', '07-slow-tide', '08-amber-hours', '09-north-window', '10-lantern-road', '11-salt-and-cedar'];

describe('album 8, network tracks', () => {
  const browser = browserForTests();

  it('streams its tracks: plays, skips, follows a playlist pick, and shows the album picture for a cover', async () => {
    const network = Object.fromEntries(TRACKS.map((url, i) => [url, sessionsFile(`${LOCAL[i]}.mp3`)]));
    const page = await openAlbum(browser(), ALBUMS.helixCollection, { network });
    // Title and artist come back joined with nothing between them.
    expect(await nowPlaying(page)).toBe('SoundHelix Song 8T. Schürger');
    await control(page, 'Play').click();
    await playingOne(page, TRACKS[0]!);
    await expect.poll(async () => (await timeline(page)).elapsed, { timeout: 5_000 }).toBeGreaterThan(0);
    expect(await control(page, 'Previous track').isDisabled()).toBe(true);

    await control(page, 'Next track').click();
    await playingOne(page, TRACKS[1]!);
    await expect.poll(() => nowPlaying(page)).toBe('SoundHelix Song 9T. Schürger');

    await control(page, 'Playlist').click();
    const playlist = topPage(page).getByRole('region', { name: 'Playlist' });
    await playlist.getByRole('button', { name: 'Original Score - Jan Morgenstern' }).click();
    await playingOne(page, SCORES[3]!);
    await expect.poll(() => nowPlaying(page)).toBe('Original ScoreJan Morgenstern');
    expect(await control(page, 'Next track').isDisabled()).toBe(true);
    // No track cover: the album's own picture stands in.
    expect(await topPage(page).getByRole('img').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? el.getAttribute('alt')))).toEqual(['Cover of Helix Collection']);
    const served = networkLog(page).filter((entry) => entry.outcome === 'served').map((entry) => entry.url);
    // Further requests, such as for tracks not played, do not fail this.
    expect(served).toEqual(expect.arrayContaining([TRACKS[0], TRACKS[1], SCORES[3]]));
    await saveScreenshot(page, 'album-8-playlist');
    expect(pageErrors(page)).toEqual([]);
  });
});
