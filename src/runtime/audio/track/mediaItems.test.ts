/*
 * Checks how configured tracks become media items: the path is trimmed and, for assets, prefixed
 * to form the id by which items are compared. The repository tests run the same conversion over
 * whole lists.
 */
import { describe, expect, it } from 'vitest';
import { audioModel, audiosListContentSource, type AudioModel } from './AudioModel';
import { AudioPlayerAudiosListRepository } from './AudioPlayerRepository';
import { mediaItemFromAudio } from './mediaItems';

describe('media items from configured tracks', () => {
  // The stray spaces and the newline must not reach the id, which is also the location to play.
  it.each([
    ['assets', '  downloaded_assets/album/01-one.mp3 ', 'asset:///downloaded_assets/album/01-one.mp3'],
    ['network', ' https://example.org/song.mp3\n', 'https://example.org/song.mp3'],
  ] as const)('a %s path becomes the id %s', (type, path, id) => {
    const item = mediaItemFromAudio(audioModel(type, path, 'Title', 'Artist'));
    expect(item).toMatchObject({ id, title: 'Title', artist: 'Artist', album: '', playable: true, duration: null, artUri: null });
  });

  it('compares items by id only', () => {
    const a = mediaItemFromAudio(audioModel('network', 'https://e.org/a.mp3', 'One', 'X'));
    const b = mediaItemFromAudio(audioModel('network', 'https://e.org/a.mp3', 'Other', 'Y'));
    expect(a.equals(b)).toBe(true);
    // Same title and artist, different id: no longer equal.
    expect(a.equals(b.copyWith({ id: 'https://e.org/b.mp3' }))).toBe(false);
  });

  it('keeps the list order and answers an empty list with no items', async () => {
    // The order B, A matches neither title nor file name order, so sorting would be noticed.
    const tracks = [audioModel('network', 'https://e.org/2.mp3', 'B', ''), audioModel('assets', 'x/1.mp3', 'A', '')];
    const answer = await new AudioPlayerAudiosListRepository(audiosListContentSource(tracks)).getContent();
    expect(answer.data.map((item) => item.title)).toEqual(['B', 'A']);
    expect(answer.meta).toBeNull();
    expect((await new AudioPlayerAudiosListRepository(audiosListContentSource([])).getContent()).data).toEqual([]);
  });

  it('fails with "Wrong audio type" for any other source kind', async () => {
    // The cast gets past the type check to reach the default branch. One such track fails the
    // whole list, and since getContent is async the error arrives as a rejection.
    const odd = { sourceType: 'radio', path: 'x', meta: { title: 't', artist: 'a' } } as unknown as AudioModel;
    await expect(new AudioPlayerAudiosListRepository(audiosListContentSource([odd])).getContent()).rejects.toThrow('Wrong audio type');
  });
});
