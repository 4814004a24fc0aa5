/*
 * Drives a real handler against a fake engine and a fake lifecycle, and judges it by three things:
 * the engine's log of calls, the published streams, and the errors collected from errorStream.
 * Constructing a handler already begins loading its start item, so engine failures are arranged
 * beforehand and the initialised promise is awaited before anything is asked of it. The groups
 * follow a handler's life: loading, track errors, disposal during a load, transport, and custom
 * actions on the current item.
 */
import { describe, expect, it } from 'vitest';
import { AudioEngineError } from '../../platform/audioEngine';
import { FakeAudioEngine } from '../../platform/fakes/fakeAudioEngine';
import { FakeLifecycle } from '../../platform/fakes/fakePlatform';
import { MediaItem } from '../../platform/mediaItem';
import type { RepeatMode } from '../../platform/mediaService';
import type { ErrorState } from '../ErrorState';
import { GlobalAudioPlayerCubit } from '../global/GlobalAudioPlayerCubit';
import { CustomActions } from './customActions';
import { RegularAudioHandler } from './RegularAudioHandler';

const track = (n: number) => new MediaItem({ id: `asset:///downloaded_assets/a/${n}.mp3`, title: `Track ${n}`, album: '' });
const queueOf = (count: number) => Array.from({ length: count }, (_, i) => track(i));

async function setup({ count = 3, index = 0, failing = [] as number[], queue = queueOf(count), knownDuration = true } = {}) {
  const engine = new FakeAudioEngine<MediaItem>();
  // Must be set before the handler is constructed, because the first load starts there.
  for (const i of failing) engine.failingIndexes.add(i);
  if (!knownDuration) engine.durationOf = () => null;
  const global = new GlobalAudioPlayerCubit();
  const handler = new RegularAudioHandler({ global, index, queue, engine, lifecycle: new FakeLifecycle() });
  const errors: ErrorState[] = [];
  // Subscribing after construction loses no single error, since the stream replays its last one.
  handler.errorStream.subscribe((e) => errors.push(e));
  await handler.initialised;
  return { engine, global, handler, errors, queue };
}

describe('RegularAudioHandler loading', () => {
  // The requested item is tried first, then the items from 0 upwards until one loads. With start 4
  // and items 4, 0 and 1 failing, the attempts are 4, 0, 1, 2. The retries end at item 5 or at the
  // end of the queue, so item 6 of eight is not tried. They do not skip the item already tried: a
  // queue of two started at 1 gives 1, 0, 1.
  it.each([
    { name: 'loads the requested start item', index: 2, failing: [], attempts: ['setSources@2'] },
    { name: 'falls back to the first item that loads among 0 to 5', index: 4, failing: [4, 0, 1], attempts: ['setSources@4', 'setSources@0', 'setSources@1', 'setSources@2'] },
    {
      name: 'gives up after the attempt with start item 5',
      index: 7,
      failing: [0, 1, 2, 3, 4, 5, 6, 7],
      attempts: ['setSources@7', 'setSources@0', 'setSources@1', 'setSources@2', 'setSources@3', 'setSources@4', 'setSources@5'],
    },
    { name: 'stops retrying at the end of a short queue', index: 1, failing: [0, 1], count: 2, attempts: ['setSources@1', 'setSources@0', 'setSources@1'] },
  ])('$name', async ({ index, failing, attempts, count }) => {
    const { engine } = await setup({ count: count ?? 8, index, failing });
    expect(engine.calls).toEqual(attempts);
  });

  it('publishes the queue and the engine’s current item, with the duration the engine found', async () => {
    const { handler, queue } = await setup({ index: 1 });
    expect(handler.queue.value.map((item) => [item.id, item.duration])).toEqual(queue.map((item, i) => [item.id, i === 1 ? 30_000 : null]));
    // Identity matters here: the current item is the very object in the queue, so the two cannot
    // show different durations.
    expect(handler.mediaItem.value).toBe(handler.queue.value[1]);
  });

  it('gives each item the duration once the engine knows it, without waiting for the album screen', async () => {
    const { handler, engine } = await setup({ index: 0 });
    // Changed after the first load, so item 0 keeps its 30 000 ms. Skipping to item 1 asks again
    // and gets (1 + 1) * 1000 = 2000, while item 2 has not been current and stays null.
    engine.durationOf = (index) => (index + 1) * 1000;
    await handler.skipToNext();
    expect(handler.mediaItem.value?.duration).toBe(2000);
    expect(handler.queue.value.map((item) => item.duration)).toEqual([30_000, 2000, null]);
  });

  // One bad id stops the whole queue: the valid first track is not loaded either.
  it('reports "Player Error" for a track id that is not a URI, and loads nothing', async () => {
    const { errors, engine } = await setup({ queue: [track(0), new MediaItem({ id: 'not a uri', title: 'Bad', album: '' })] });
    expect(errors).toEqual([{ title: 'Player Error', message: 'An error has occurred while trying to set Audios Source...' }]);
    expect(engine.calls).toEqual([]);
  });
});

describe('RegularAudioHandler track errors', () => {
  // A report disarms the handler, so the second engine error is swallowed until something arms it
  // again.
  it('reports "Track Error" once per arming, however often the engine fails', async () => {
    const { engine, errors } = await setup();
    engine.emitError();
    engine.emitError('decode');
    expect(errors).toEqual([{ title: 'Track Error', message: 'An error has occurred while trying to play audio tack' }]);
  });

  it('reports a start item that never loads, although it failed before anyone listened', async () => {
    const { errors } = await setup({ count: 1, failing: [0] });
    expect(errors.map((e) => e.title)).toEqual(['Track Error']);
  });

  // A stall counts differently from a plain load failure: items 1 and 2 would load, yet the log
  // shows no attempt beyond item 0.
  it('reports a start item that stalled at once, without trying the others first', async () => {
    const engine = new FakeAudioEngine<MediaItem>();
    engine.failingIndexes.add(0);
    engine.failureCode = 'stalled';
    const handler = new RegularAudioHandler({ global: new GlobalAudioPlayerCubit(), index: 0, queue: queueOf(3), engine, lifecycle: new FakeLifecycle() });
    const errors: ErrorState[] = [];
    handler.errorStream.subscribe((e) => errors.push(e));
    await handler.initialised;
    expect(engine.calls).toEqual(['setSources@0']);
    expect(errors.map((e) => e.title)).toEqual(['Track Error']);
  });

  // Each play arms the report again. The emitted error gives the first report, and the two plays
  // on the now failing item give one each, three in all.
  it('reports again for every play asked for after a report that fails too', async () => {
    const { handler, engine, errors } = await setup();
    await handler.play();
    engine.emitError();
    engine.failingIndexes.add(0);
    await handler.play();
    await handler.play();
    expect(errors.map((e) => e.title)).toEqual(['Track Error', 'Track Error', 'Track Error']);
  });

  it('reports nothing when a fallback start item loads', async () => {
    const { errors } = await setup({ index: 1, failing: [1] });
    expect(errors).toEqual([]);
  });

  // The action tells its two kinds of argument apart. A title and message already shown to the
  // user neither removes a track nor arms the report again; only an engine error does, as the next
  // test shows.
  it('leaves the queue alone for the error texts the album screen passes to "handleError"', async () => {
    const { handler, engine, errors } = await setup();
    engine.emitError();
    await handler.customAction(CustomActions.handleError, { error: errors[0] });
    expect(handler.queue.value).toHaveLength(3);
    expect(handler.trackErrorArmed).toBe(false);
  });

  it('drops the failed item and re-arms for an engine error passed to "handleError"', async () => {
    const { handler, engine } = await setup({ index: 1 });
    engine.emitError();
    await handler.customAction(CustomActions.handleError, { error: new AudioEngineError('network', 1, 'gone') });
    expect(handler.queue.value.map((i) => i.title)).toEqual(['Track 0', 'Track 2']);
    // The failed item leaves the engine as well as the queue, then playback pauses at position 0
    // of item 0. In the fake's log the first number of a seek is the position, the second the
    // item.
    expect(engine.calls.slice(-3)).toEqual(['removeSourceAt(1)', 'pause', 'seek(0,0)']);
    expect(handler.trackErrorArmed).toBe(true);
  });
});

describe('RegularAudioHandler disposed while it initialises', () => {
  it.each([
    { name: 'while the start item loads', failing: [] as number[] },
    { name: 'while a start item that fails loads (no retries follow)', failing: [0, 1, 2] },
  ])('takes nothing when disposed $name', async ({ failing }) => {
    const engine = new FakeAudioEngine<MediaItem>();
    for (const i of failing) engine.failingIndexes.add(i);
    const lifecycle = new FakeLifecycle();
    // Keeps the load pending until release is called, which opens the gap in which the handler is
    // disposed.
    const release = engine.holdLoads();
    const handler = new RegularAudioHandler({ global: new GlobalAudioPlayerCubit(), index: 0, queue: queueOf(3), engine, lifecycle });
    const errors: ErrorState[] = [];
    handler.errorStream.subscribe((e) => errors.push(e));
    // Disposal has to finish before the load is released; the other way round the load would
    // settle first and the case would not be tested.
    await handler.customAction(CustomActions.dispose);
    release();
    await handler.initialised;

    expect(lifecycle.listenerCount).toBe(0);
    // A load that settles after disposal must lead to nothing: no retry on the disposed engine, no
    // error report, and no lifecycle listener left behind.
    expect(engine.calls).toEqual(['setSources@0', 'dispose']);
    expect(errors).toEqual([]);
    expect(handler.playbackState.value.processingState).toBe('idle');
  });

  it('observes the lifecycle while it lives and lets go on "dispose"', async () => {
    const lifecycle = new FakeLifecycle();
    const handler = new RegularAudioHandler({ global: new GlobalAudioPlayerCubit(), index: 0, queue: queueOf(2), engine: new FakeAudioEngine<MediaItem>(), lifecycle });
    await handler.initialised;
    expect(lifecycle.listenerCount).toBe(1);
    await handler.customAction(CustomActions.dispose);
    expect(lifecycle.listenerCount).toBe(0);
  });
});

describe('RegularAudioHandler transport', () => {
  it('does nothing for next and previous with one item, or for a queue item past the end', async () => {
    const { handler, engine } = await setup({ count: 1 });
    // The load during setup is already in the log, so only the calls after this count are
    // compared.
    const before = engine.calls.length;
    await handler.skipToNext();
    await handler.skipToPrevious();
    await handler.skipToQueueItem(1);
    expect(engine.calls.slice(before)).toEqual([]);
  });

  it('moves to position zero of the neighbouring items', async () => {
    const { handler, engine } = await setup({ index: 1 });
    await handler.skipToNext();
    await handler.skipToPrevious();
    // Starting from item 1, next goes to item 2 and previous comes back to item 1, both at
    // position 0.
    expect(engine.calls.slice(-2)).toEqual(['seek(0,2)', 'seek(0,1)']);
  });

  // The engine's loop has no counterpart for a group, so that mode shares the loop of the whole
  // queue.
  it.each<[RepeatMode, string]>([
    ['none', 'off'],
    ['one', 'one'],
    ['all', 'all'],
    ['group', 'all'],
  ])('maps repeat mode %s to loop %s', async (mode, loop) => {
    const { handler, engine } = await setup();
    await handler.setRepeatMode(mode);
    expect(engine.loopMode).toBe(loop);
  });

  it('publishes the notification controls, with pause while playing', async () => {
    const { handler } = await setup();
    await handler.play();
    const state = handler.playbackState.value;
    expect(state.controls.map((c) => c.label)).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    // These are positions in the controls above: Previous, Pause and Next stay in the compact
    // view, and Stop at position 2 is left out.
    expect(state.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect(state.systemActions).toEqual(['seek']);
    expect(state).toMatchObject({ playing: true, processingState: 'ready', queueIndex: 0, repeatMode: 'none' });
  });

  // Each click is awaited because the second one decides by the state the first has published: not
  // playing leads to play, playing leads to pause.
  it('toggles on the media button by the published state', async () => {
    const { handler, engine } = await setup();
    await handler.click('media');
    await handler.click('media');
    expect(engine.calls.slice(-2)).toEqual(['play', 'pause']);
  });

  it('stops: marks the owner "stopped", pauses, rewinds, stops the engine and publishes idle', async () => {
    const { handler, engine, global } = await setup();
    global.setActivePlayer('/album');
    await handler.play();
    // Moves playback away from the start, so that the rewind expected below has something to undo.
    engine.emitPosition(5000);
    await handler.stop();
    // The owner is replaced by the marker and not by null, which the setter would ignore; a later
    // pop turns it into an empty text.
    expect(global.getState().activePlayerId).toBe('stopped');
    expect(engine.calls.slice(-3)).toEqual(['pause', 'seek(0)', 'stop']);
    expect(handler.playbackState.value.processingState).toBe('idle');
  });

  it('disposes its engine and stops following it on "dispose"', async () => {
    const { handler, engine } = await setup();
    await handler.customAction(CustomActions.dispose);
    expect(engine.disposed).toBe(true);
    expect(handler.playbackState.value.processingState).toBe('idle');
  });
});

describe('RegularAudioHandler custom actions on the current item', () => {
  it.each([
    { name: '215000 sets 3 min 35 s', extras: { duration: 215000 }, duration: 215_000 },
    { name: 'an integer text counts', extras: { duration: '42' }, duration: 42 },
    { name: 'a non-integer text is ignored', extras: { duration: 'abc' }, duration: null },
    { name: 'a fraction is ignored', extras: { duration: 1.5 }, duration: null },
    { name: 'absent extras are ignored', extras: undefined, duration: null },
  ])('"updateTrackDuration": $name', async ({ extras, duration }) => {
    // With the engine's duration unknown, a value in the queue can only come from the action, and
    // an ignored value shows as null instead of 30 000.
    const { handler } = await setup({ index: 1, knownDuration: false });
    await handler.customAction(CustomActions.updateTrackDuration, extras);
    expect(handler.queue.value[1]!.duration).toBe(duration);
    expect(handler.mediaItem.value).toBe(handler.queue.value[1]);
  });

  it('"loadBackgroundImage" sets the art of the engine’s current item and republishes it', async () => {
    const { handler } = await setup({ index: 2 });
    await handler.customAction(CustomActions.loadBackgroundImage, { path: 'file:///tmp/imageTrack 2.jpg' });
    // The path is published as a URI, so the space in the file name becomes %20. Only the engine's
    // current item, number 2, gets the art.
    expect(handler.queue.value[2]!.artUri).toBe('file:///tmp/imageTrack%202.jpg');
    expect(handler.queue.value[0]!.artUri).toBeNull();
    expect(handler.mediaItem.value).toBe(handler.queue.value[2]);
  });

  it('ignores unknown action names', async () => {
    const { handler } = await setup();
    const before = handler.queue.value;
    await handler.customAction('rewindEverything', { duration: 1 });
    // The same array object is expected, so an unknown name does not even republish an equal
    // queue, although the extras hold a usable duration.
    expect(handler.queue.value).toBe(before);
  });
});
