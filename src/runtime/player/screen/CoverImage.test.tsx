/*
 * Checks which cover pictures are in the page, and when each object URL is revoked, while tracks
 * change or before anything plays. The tag reader is replaced by hand to decide when a cover's
 * bytes arrive. Image loads and transition ends are fired by the tests, because jsdom neither
 * decodes pictures nor runs transitions. The order matters: bytes arrive, the picture loads, the
 * fade ends, and only then may the old URL go.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ALBUM, albumModel, renderAlbum, settle } from '../../../test/fixtures/albumScreenFixture';

// jsdom has no media queries; object URLs come from the fake platform.
afterEach(() => Reflect.deleteProperty(window, 'matchMedia'));

function prefersReducedMotion(matches: boolean) {
  // `configurable` is what lets `afterEach` delete the property again; without it the setting
  // would leak into later tests.
  Object.defineProperty(window, 'matchMedia', {
    configurable: true,
    value: (query: string) => ({ matches: matches && query.includes('reduce'), media: query, addEventListener() {}, removeEventListener() {}, addListener() {}, removeListener() {} }),
  });
}

/**
 * One text per picture in page order, bottom layer first: role, URL, opacity.
 */
const layers = () => [...document.querySelectorAll<HTMLImageElement>('[data-cover] img')].map((img) => `${img.dataset['coverLayer']} ${img.getAttribute('src')} ${img.style.opacity}`);

/** Album playing its first track with its cover decoded; the second track's cover waits for `release`. */
async function coverShownThenNext() {
  const { platform } = await renderAlbum(albumModel(ALBUM));
  platform.tagReader.read = async () => new Uint8Array([1]);
  fireEvent.click(screen.getByRole('button', { name: 'Play' }));
  // The playback services load on the first play.
  fireEvent.load(await waitFor(() => screen.getByRole('img', { name: 'Cover of One' })));
  // Does nothing until the replaced reader is called and stores its `resolve` here, so the track
  // change must settle before `arrive` is used.
  let release: (bytes: Uint8Array) => void = () => {};
  platform.tagReader.read = () => new Promise((resolve) => (release = resolve));
  fireEvent.click(screen.getByRole('button', { name: 'Next track' }));
  await settle();
  return {
    revoked: platform.objectUrls.revoked,
    arrive: async () => {
      act(() => release(new Uint8Array([2])));
      await settle();
      return screen.getByRole('img', { name: 'Cover of Two' });
    },
  };
}

describe('the cover on a track change', () => {
  it('keeps the old picture, without a spinner, until the new one has decoded, then fades the new one in over it', async () => {
    prefersReducedMotion(false);
    const { arrive, revoked } = await coverShownThenNext();
    expect(screen.queryByLabelText('Loading cover')).toBeNull();
    expect(layers()).toEqual(['incoming blob:fake-1 1']);

    const incoming = await arrive();
    // The new picture is already on top but transparent until its load event, so the old one still
    // shows through.
    expect(layers()).toEqual(['outgoing blob:fake-1 1', 'incoming blob:fake-2 0']);
    fireEvent.load(incoming);
    expect(layers()).toEqual(['outgoing blob:fake-1 1', 'incoming blob:fake-2 1']);
    expect(incoming.style.transition).toBe('opacity 500ms ease-out');
    // The old picture is still drawn beneath the fade, so its URL must stay valid until the
    // transition ends.
    expect(revoked).toEqual([]);

    fireEvent.transitionEnd(incoming);
    expect(layers()).toEqual(['incoming blob:fake-2 1']);
    expect(revoked).toEqual(['blob:fake-1']);
  });

  it('swaps the pictures at once, without a fade, where motion is reduced', async () => {
    prefersReducedMotion(true);
    const { arrive, revoked } = await coverShownThenNext();
    const incoming = await arrive();
    expect(incoming.style.transition).toBe('none');
    fireEvent.load(incoming);
    // The load event alone drops the old layer here: without a transition no `transitionend` would
    // ever come to do it.
    expect(layers()).toEqual(['incoming blob:fake-2 1']);
    expect(revoked).toEqual(['blob:fake-1']);
  });
});

describe('the cover before play', () => {
  it('is never empty: the album picture from the moment the screen opens, then the start track\u2019s cover from its tag, without playing', async () => {
    const { platform } = await renderAlbum(albumModel(ALBUM));
    expect(screen.getByRole('img', { name: `Cover of Album ${ALBUM}` })).toBeTruthy();

    // Replaced before the track is chosen, so that choosing "Two" reads a tag that has a cover.
    platform.tagReader.read = async () => new Uint8Array([7]);
    fireEvent.click(screen.getByRole('button', { name: 'Playlist' }));
    await settle();
    fireEvent.click(screen.getByText('Two - Artist'));
    await settle();
    expect(screen.getByRole('img', { name: 'Cover of Two' })).toBeTruthy();
    // No engine was ever made, which proves that the cover came from reading the tag and not from
    // starting playback.
    expect(platform.audioEngines.engines).toEqual([]);
  });
});
