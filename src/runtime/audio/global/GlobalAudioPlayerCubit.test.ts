/*
 * Checks how the ownership record changes through its setter and through the observer's pops, on a
 * real cubit without a navigator.
 */
import { describe, expect, it } from 'vitest';
import { GlobalAudioPlayerCubit } from './GlobalAudioPlayerCubit';
import { PlayerNavigatorObserver } from './PlayerNavigatorObserver';

const route = { key: 3, settings: { name: '/about' } };

describe('GlobalAudioPlayerCubit', () => {
  it('keeps the owner for a null id and publishes only changes', () => {
    const cubit = new GlobalAudioPlayerCubit();
    const seen: (string | null)[] = [];
    cubit.subscribe((state) => seen.push(state.activePlayerId));
    cubit.setActivePlayer('/album');
    cubit.setActivePlayer(null);
    cubit.setActivePlayer('/album');
    cubit.setActivePlayer('stopped');
    cubit.setActivePlayer('stopped');
    // Null returns before emitting and a repeated id changes nothing, so five calls publish two
    // states; the initial null is not sent to the new subscriber.
    expect(seen).toEqual(['/album', 'stopped']);
  });

  // Only the stopped marker is cleared; an owning album and the initial null survive a pop.
  it.each([
    ['stopped', ''],
    ['/album', '/album'],
    [null, null],
  ])('a pop turns %j into %j', (before, after) => {
    const cubit = new GlobalAudioPlayerCubit();
    cubit.setActivePlayer(before);
    new PlayerNavigatorObserver(() => cubit).didPop(route, null);
    expect(cubit.getState().activePlayerId).toBe(after);
  });

  it('ignores pops until the ownership record exists', () => {
    const observer = new PlayerNavigatorObserver(() => null);
    expect(() => observer.didPop(route, null)).not.toThrow();
  });
});
