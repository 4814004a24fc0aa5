/*
 * Checks what keeps a leased holder alive and which holder is published as owner, using the real
 * services on a fake platform. Leases and ownership changes each sweep the entries synchronously,
 * so the assertions need no waiting.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fakes/fakePlatform';
import { AudioPlayerServices } from '../AudioPlayerServices';
import { ActivePlayerCubit } from '../player/ActivePlayerCubit';

const ALBUM = '/audioplayeronline_9_sessions';
const OTHER = '/audioplayeronline_1_helix';

function setup() {
  const audio = new AudioPlayerServices(createFakePlatform(), 'com.example.albums');
  const { players, globalPlayer } = audio;
  // The factory runs only when the id has no live holder; a second lease of the same id returns
  // the same object.
  const lease = (id: string) => players.acquire(id, () => new ActivePlayerCubit(id, globalPlayer, audio.environment));
  return { players, globalPlayer, lease };
}

describe('PlayerHolders', () => {
  it('closes a holder once its last lease is given back, unless its album owns playback', () => {
    const { players, lease, globalPlayer } = setup();
    const first = lease(ALBUM);
    expect(lease(ALBUM)).toBe(first);
    players.release(first);
    expect(first.isClosed).toBe(false);
    // Two leases were taken: the first release left one, this one brings the count to 0.
    players.release(first);
    expect(first.isClosed).toBe(true);
    expect(lease(ALBUM)).not.toBe(first);

    const owner = lease(OTHER);
    globalPlayer.setActivePlayer(OTHER);
    players.release(owner);
    expect(owner.isClosed).toBe(false);
    expect(players.getState().owner).toBe(owner);
    // With no lease left, ownership alone has kept this entry.
    expect(lease(OTHER)).toBe(owner);
  });

  it.each([
    ['another album', OTHER],
    ['the stop', 'stopped'],
  ])('closes the kept owner holder when ownership moves to %s', (_, next) => {
    const { players, lease, globalPlayer } = setup();
    const owner = lease(ALBUM);
    globalPlayer.setActivePlayer(ALBUM);
    players.release(owner);
    // Neither value matches the entry's id, so the sweep closes the unleased holder.
    globalPlayer.setActivePlayer(next);
    expect(owner.isClosed).toBe(true);
    expect(players.getState().owner).toBeNull();
  });

  it('names as owner only a holder it keeps', () => {
    const { players, lease, globalPlayer } = setup();
    globalPlayer.setActivePlayer(ALBUM);
    expect(players.getState().owner).toBeNull();
    const holder = lease(ALBUM);
    expect(players.getState().owner).toBe(holder);
  });
});
