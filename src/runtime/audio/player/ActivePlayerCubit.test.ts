/*
 * Drives album players against fake platform services and checks both the state they show and the
 * calls that reach the fake engine. Each test gets its own players from `setup`, opens one or two
 * albums and starts them, then makes the engine or the notification's handler report something.
 * Engine reports and unawaited commands reach the state through later tasks, so many tests call
 * `flushTasks` before they look. `owners` lists the owner ids in order, and `engines` lists the
 * engines in the order they were created.
 */
import { describe, expect, it } from 'vitest';
import type { FakeAudioEngine } from '../../platform/fakes/fakeAudioEngine';
import { ContentSocketError, ContentTimeoutError } from '../track/contentErrors';
import { flushTasks } from '../../../test/flush';
import type { PlayerEnvironment } from './PlayerEnvironment';
import {
  ALBUM_A,
  ALBUM_B,
  THREE,
  asset,
  setupPlayers as setup,
  source,
} from '../../../test/fixtures/activePlayerFixture';

describe('ActivePlayerCubit ownership', () => {
  it('is inactive before any album started', async () => {
    const { open } = setup();
    expect((await open(ALBUM_A)).getState().isPlayerActive).toBe(false);
  });

  // The new album claims ownership before it stops the old handler, whose stop reports "stopped",
  // and claims it again once its own handler is in place. That is why B stands on both sides of
  // 'stopped' in the list.
  it('hands playback from A to B: A turns inactive, its handler is stopped and disposed, B starts at its chosen track', async () => {
    const { open, start, owners, engines, playingEngines } = setup();
    const a = await open(ALBUM_A);
    await start(a);
    const b = await open(ALBUM_B);
    b.selectInactiveTrack(2);
    await start(b);

    expect(owners).toEqual([ALBUM_A, ALBUM_B, 'stopped', ALBUM_B]);
    expect(a.getState().isPlayerActive).toBe(false);
    expect(engines[0]!.calls).toEqual(expect.arrayContaining(['stop', 'dispose']));
    // The chosen track goes in with the queue itself, so the engine never loads track 0 first and
    // then skips.
    expect(engines[1]!.calls[0]).toBe('setSources@2');
    expect(b.getState()).toMatchObject({ isPlayerActive: true, playing: true, currentIndex: 2 });
    expect(playingEngines()).toEqual([engines[1]]);
  });

  it('never leaves two engines playing when albums start in quick succession', async () => {
    const { open, owners, engines, playingEngines } = setup();
    const [a, b] = [await open(ALBUM_A), await open(ALBUM_B)];
    // Neither start waits for the other. Replacing the handler runs inside `exclusive`, so B's
    // turn comes after A's and disposes the engine A has just been given.
    await Promise.all([a.startPlayer(ALBUM_A, 0, a.getState().inactiveQueue), b.startPlayer(ALBUM_B, 1, b.getState().inactiveQueue)]);
    await flushTasks(10);

    expect(playingEngines()).toEqual([engines[1]]);
    expect(engines[0]!.disposed).toBe(true);
    expect(owners.at(-1)).toBe(ALBUM_B);
    expect(a.getState().isPlayerActive).toBe(false);
    expect(b.getState().isPlayerActive).toBe(true);
  });

  // The second player finds its own id as the owner when it is constructed and follows the
  // existing handler. One handler and one `setSources` call prove that nothing was started again.
  it('attaches a reopened playing album to the running playback without restarting it', async () => {
    const { open, start, engines, platform } = setup();
    const first = await open(ALBUM_A);
    await start(first);
    await first.skipToQueueItem(1);
    engines[0]!.emitPosition(12_000);
    first.close();

    const reopened = await open(ALBUM_A);
    // The constructor does not wait for the attachment, so the reported values need a few tasks to
    // arrive.
    await flushTasks(10);
    expect(reopened.getState()).toMatchObject({ isPlayerActive: true, currentIndex: 1, position: 12_000, duration: 30_000, playing: true });
    expect(reopened.getState().currentMediaItem?.title).toBe('Two');
    expect(platform.mediaService.handlers).toHaveLength(1);
    expect(engines[0]!.calls.filter((call) => call.startsWith('setSources'))).toHaveLength(1);
  });

  it('turns inactive at once on the notification’s stop; the next pop clears the marker', async () => {
    const { open, start, handler, audio } = setup();
    const a = await open(ALBUM_A);
    await start(a);
    await handler().stop();
    expect(a.getState().isPlayerActive).toBe(false);
    // The popped route carries the other album's name, so the marker's clearing does not depend on
    // leaving the stopped album's screen.
    audio.navigatorObserver.didPop({ key: 2, settings: { name: ALBUM_B } }, null);
    expect(audio.globalPlayer.getState().activePlayerId).toBe('');
  });

  // `startPlayer` catches the failure and resolves, so the test reads the error from the state
  // rather than from a rejection.
  it('shows a failed service start as an error, keeps this album as the owner and releases the unused engine', async () => {
    const { open, platform, audio, engines } = setup();
    platform.mediaService.failNextStart = new Error('no service');
    const a = await open(ALBUM_A);
    await a.startPlayer(ALBUM_A, 0, a.getState().inactiveQueue);
    expect(a.getState().activePlayerStatus).toBe('error');
    expect(a.getState().errorState).toEqual({ title: 'Error', message: 'An error has occurred while initializing audio handler.' });
    // Ownership is taken before the service starts and is not given back on failure. A player
    // opened later must therefore cope with an owner id that has no handler.
    expect(audio.globalPlayer.getState().activePlayerId).toBe(ALBUM_A);
    expect(audio.handlers.audioHandler).toBeNull();
    expect(engines.map((engine) => engine.disposed)).toEqual([true]);
  });

  it('stops following the handler once closed', async () => {
    const { open, start, handler } = setup();
    const a = await open(ALBUM_A);
    await start(a);
    a.close();
    // Closing only drops the player's subscriptions. The handler is still there to be asked, and
    // none of its three streams has a listener left.
    expect([handler().playbackState.observed, handler().mediaItem.observed, handler().errorStream.observed]).toEqual([false, false, false]);
  });
});

describe('ActivePlayerCubit end of the album', () => {
  // The tracks last 30,000 ms and the margin is 200 ms, so the end counts as reached from 29,800:
  // 29,799 is one millisecond short. With two tracks the last index is 1, which `startAt: 0`
  // misses.
  it.each([
    { name: 'pauses and rewinds 200 ms before the end of the last track', position: 29_800, handled: true },
    { name: 'waits until the margin is reached', position: 29_799, handled: false },
    { name: 'does nothing with loop one', position: 29_900, loopOne: true, handled: false },
    { name: 'does nothing while the duration is unknown', position: 29_900, unknownDuration: true, handled: false },
    { name: 'does nothing on a track that is not the last', position: 29_900, startAt: 0, handled: false },
  ])('$name', async ({ position, handled, loopOne, unknownDuration, startAt }) => {
    const { open, start, engines, platform } = setup();
    // Set before the start, so the engine made by that start has no duration. The player stores a
    // null duration as 0, which the end check refuses.
    if (unknownDuration) platform.audioEngines.configure = (engine) => (engine.durationOf = () => null);
    const a = await open(ALBUM_A, source(asset('One'), asset('Two')));
    a.selectInactiveTrack(startAt ?? 1);
    await start(a);
    if (loopOne) a.toggleLoopMode();
    // A speed other than 1 makes the reset to 1 visible in the final state.
    a.setSpeed(1.5);
    const engine = engines[0] as FakeAudioEngine;
    const callsBefore = engine.calls.length;

    engine.emitPosition(position);
    await flushTasks(10);

    if (handled) {
      // The first seek is the skip to track 0. The last one comes after the player has attached to
      // the handler again and uses the index read back from it, so it also lands on track 0.
      expect(engine.calls.slice(callsBefore)).toEqual(['pause', 'seek(0,0)', 'setSpeed(1)', 'seek(0,0)']);
      expect(a.getState()).toMatchObject({ playing: false, currentIndex: 0, speed: 1, position: 0 });
    } else {
      expect(engine.calls.slice(callsBefore)).toEqual([]);
      expect(a.getState().playing).toBe(true);
    }
  });

  // The end is handled once, until the engine reports playing again. Without that reset the second
  // position near the end would cause no second pause.
  it('checks again once playback has started again', async () => {
    const { open, start, engines } = setup();
    const a = await open(ALBUM_A, source(asset('Only')));
    await start(a);
    const engine = engines[0]!;
    engine.emitPosition(29_900);
    await flushTasks(10);
    a.play();
    await flushTasks(10);
    engine.emitPosition(29_950);
    await flushTasks(10);
    expect(engine.calls.filter((call) => call === 'pause')).toHaveLength(2);
  });
});

describe('ActivePlayerCubit next and previous', () => {
  it('offers no next on the last track and no previous on the first', async () => {
    const { open, start } = setup();
    const a = await open(ALBUM_A, source(asset('One'), asset('Two')));
    await start(a);
    expect(a.previousTrackAction()).toBeNull();
    // The skip alone moves the index from 0 to 1, which swaps the control that is unavailable.
    await a.skipToQueueItem(1);
    expect(a.nextTrackAction()).toBeNull();
    expect(a.previousTrackAction()).not.toBeNull();
  });

  it('pushes the duration to the handler first, then skips when the action runs', async () => {
    const { open, start, handler } = setup();
    const a = await open(ALBUM_A);
    await start(a);
    // Asking for the action already sends the duration; the skip itself waits until the returned
    // function is called.
    const next = a.nextTrackAction();
    await flushTasks(10);
    expect(handler().queue.value[0]!.duration).toBe(30_000);
    await next!();
    await flushTasks(10);
    expect(a.getState().currentMediaItem?.title).toBe('Two');
  });
});

describe('ActivePlayerCubit play and pause', () => {
  // The second column is the tapped value, and each engine event then drives playback to its
  // opposite: play ends as false after the error, pause ends as true after the notification's
  // play.
  it.each([
    ['play, then the stream dropping', true, (engine: FakeAudioEngine) => engine.emitError()],
    ['pause, then the notification’s play', false, (engine: FakeAudioEngine) => void engine.play()],
  ])('shows %s at once and then what the engine reports', async (_case, tapped, engineAfter) => {
    const { open, start, engines } = setup();
    const a = await open(ALBUM_A);
    await start(a);
    const engine = engines[0] as FakeAudioEngine;
    // A started album is already playing, so it is paused first to make the tap on play a real
    // change.
    if (tapped) await engine.pause();
    const shown: boolean[] = [];
    a.subscribe((state) => shown.push(state.playing));
    if (tapped) a.play();
    else a.pausePlayer();
    // Read without waiting, because the player shows the tap before the engine has answered.
    expect(a.getState().playing).toBe(tapped);
    engineAfter(engine);
    await flushTasks(10);
    expect(shown.at(-1)).toBe(!tapped);
    expect(engine.playing).toBe(!tapped);
  });
});

describe('ActivePlayerCubit.loadTracks', () => {
  // This repository has no `contentNow`, so loading takes the asynchronous path and the rejection
  // ends in the `catch` of `loadTracks`.
  const failing = (error: unknown): Partial<PlayerEnvironment> => ({ repositoryFor: () => ({ getContent: () => Promise.reject(error) }) });

  it.each([
    ['a time-out', new ContentTimeoutError(), 'Network error', 'Failed to get audio tracks. Is the device online?.'],
    ['the platform’s time-out', new DOMException('late', 'TimeoutError'), 'Network error', 'Failed to get audio tracks. Is the device online?.'],
    ['a socket error', new ContentSocketError(), 'Network error', 'Failed to get audio track. Is the device online?.'],
    ['anything else', new Error('boom'), 'Error', 'There was an error while trying to open audio tracks.'],
  ])('shows %s as a track list error', async (_kind, error, title, message) => {
    const { open } = setup();
    const a = await open(ALBUM_A, THREE, failing(error));
    expect(a.getState().tracksStatus).toBe('tracksError');
    expect(a.getState().errorState).toEqual({ title, message });
  });

  // An empty list is a successful load with its own status, although it fills `errorState` as a
  // failure does.
  it('reports an album without tracks as empty', async () => {
    const { open } = setup();
    const a = await open(ALBUM_A, source());
    expect(a.getState().tracksStatus).toBe('tracksEmpty');
    expect(a.getState().errorState).toEqual({
      title: 'No audio tracks found',
      message: 'No audio tracks have been added yet. Please, contact the developer.',
    });
  });

  // Nothing is started here: loading alone puts the first item in place, while the index keeps its
  // initial 0.
  it('shows the only track of a one-track album as the inactive one', async () => {
    const { open } = setup();
    const a = await open(ALBUM_A, source(asset('Solo')));
    expect(a.getState()).toMatchObject({ tracksStatus: 'tracksLoaded', inactivePlayerIndex: 0 });
    expect(a.getState().currentInactiveMediaItem?.id).toBe('asset:///downloaded_assets/album/solo.mp3');
  });
});
