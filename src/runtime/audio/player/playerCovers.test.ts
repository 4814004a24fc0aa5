/*
 * Checks the cover step by the order of statuses it puts an album's state holder through, together
 * with what it leaves in the state, the temp directory and the queue's art. The cover tests share
 * one path: open a one-track album, attach the status recorder, start playback, then compare the
 * recorded list. The last test emits an engine error instead and reads the state directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { textResponse } from '../../platform/fakes/fakePlatform';
import { audioModel } from '../track/AudioModel';
import { ALBUM_A, COVER, asset, setupPlayers as setup, source } from '../../../test/fixtures/activePlayerFixture';

describe('ActivePlayerCubit covers', () => {
  it('extracts the cover of a tagged asset track once, writes it under its title and makes it the notification art', async () => {
    const { open, start, statuses, platform, handler } = setup();
    const a = await open(ALBUM_A, source(asset('Harbor')));
    // Recording has to begin before the start, or the early statuses would be missing from the
    // list.
    const seen = statuses(a);
    await start(a);
    expect(seen).toEqual(['initial', 'imageLoading', 'imageChanged']);
    expect(a.getState().coverImage).toEqual(COVER);
    expect(await platform.tempDirectory.readFile('/tmp/imageHarbor.jpg')).toEqual(COVER);
    expect(handler().queue.value[0]!.artUri).toBe('file:///tmp/imageHarbor.jpg');
    // One read serves both the cover on the screen and the file behind the notification art.
    expect(platform.tagReader.reads).toHaveLength(1);
  });

  it('keeps the music icon for an asset track without a tag', async () => {
    const { open, start, statuses, handler } = setup();
    const a = await open(ALBUM_A, source(asset('Plain', 'untagged')));
    const seen = statuses(a);
    await start(a);
    expect(seen).toEqual(['initial', 'imageLoading', 'imageError']);
    expect(a.getState().coverImage).toBeNull();
    // With no cover to write, the item's art points to the shared music icon file.
    expect(handler().queue.value[0]!.artUri).toBe('file:///tmp/music.png');
  });

  // Each row gives the case, the failure to set up, the expected statuses and the expected cover.
  // A failed write or a missing icon touches only the notification art, so the cover still shows;
  // only a failed read leaves null.
  it.each([
    ['the notification art cannot be written', 'write', ['initial', 'imageLoading', 'imageChanged'], COVER],
    ['the track cannot be read', 'read', ['initial', 'imageLoading', 'imageError'], null],
    ['the music icon is missing from the build', 'icon', ['initial', 'imageLoading', 'imageChanged'], COVER],
  ] as const)('ends the cover step when %s: the spinner stops, and a cover read is still shown', async (_case, failing, expected, cover) => {
    const { open, start, statuses, platform } = setup();
    if (failing === 'icon') {
      // The earlier handler is kept in a constant because the replacement passes other URLs to it;
      // reading the property there would make it call itself.
      const answer = platform.http.handler;
      platform.http.handler = (url) => (url.endsWith('images/music-icon.png') ? textResponse(404, 'Not Found') : answer(url));
    } else if (failing === 'write') {
      // Bound before the spy replaces the method, so that writes such as music.png still go
      // through and only names starting with "image" are rejected.
      const write = platform.tempDirectory.writeFile.bind(platform.tempDirectory);
      vi.spyOn(platform.tempDirectory, 'writeFile').mockImplementation((name, bytes) =>
        name.startsWith('image') ? Promise.reject(new Error('QuotaExceededError')) : write(name, bytes),
      );
    } else {
      vi.spyOn(platform.tagReader, 'readCover').mockRejectedValue(new Error('unreadable'));
    }
    const a = await open(ALBUM_A, source(asset('Harbor')));
    const seen = statuses(a);
    await start(a);
    expect(seen).toEqual(expected);
    expect(a.getState().coverImage).toEqual(cover);
  });

  it('gives a network track no cover at once and writes no cover file', async () => {
    const { open, start, statuses, platform } = setup();
    const a = await open(ALBUM_A, source(audioModel('network', 'https://example.org/song.mp3', 'Song', 'Artist')));
    const seen = statuses(a);
    await start(a);
    // No "imageLoading" here: a network track's tag is not read, so the status goes straight to
    // "imageError".
    expect(seen).toEqual(['initial', 'imageError']);
    expect(platform.tagReader.reads).toHaveLength(0);
    expect(platform.tempDirectory.names).toEqual(['music.png']);
  });

  it('shows a handler error as the error status with the handler’s text', async () => {
    const { open, start, engines } = setup();
    const a = await open(ALBUM_A);
    await start(a);
    // The error comes after the start, so "error" replaces whatever status the cover step left.
    engines[0]!.emitError();
    expect(a.getState().activePlayerStatus).toBe('error');
    expect(a.getState().errorState.title).toBe('Track Error');
  });
});
