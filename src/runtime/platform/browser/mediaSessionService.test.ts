/*
 * Checks how `MediaSessionService` mirrors a media handler into a browser media session, without a
 * browser. Tests emit items and states on a fake handler's streams, then read what the service
 * left on `FakeSession`. The other direction is checked by firing session actions and looking at
 * the handler's mocks. Each test calls `setup()` for its own session, service and handler; art
 * resolves through a promise, so tests that depend on its outcome flush tasks first.
 */
import { describe, expect, it, vi } from 'vitest';
import { MediaItem } from '../mediaItem';
import { ReplayStream } from '../eventStream';
import { copyPlaybackState, DEFAULT_PLAYBACK_STATE, MediaControls, type MediaServiceConfig, type MediaServiceHandler, type PlaybackState } from '../mediaService';
import type { ArtworkUrls } from './mediaArtwork';
import { MediaSessionService, type MediaSessionPort } from './mediaSessionService';
import { flushTasks } from '../../../test/flush';

class FakeSession implements MediaSessionPort {
  metadata: MediaMetadata | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  readonly handlers = new Map<MediaSessionAction, MediaSessionActionHandler>();
  /**
   * `undefined` means no call yet, while 'cleared' records a call without an argument, so the two
   * can be told apart.
   */
  position: MediaPositionState | undefined | 'cleared' = undefined;
  /**
   * A null handler removes the entry, so the map's keys are exactly the actions currently
   * registered.
   */
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }
  setPositionState(state?: MediaPositionState): void {
    // The service catches this error in `showPosition`, so a rejected value shows up as `position`
    // keeping its previous value, not as a thrown error.
    if (state && (state.position! > state.duration! || state.duration! < 0 || state.playbackRate === 0)) throw new TypeError('bad position');
    this.position = state ?? 'cleared';
  }
  fire(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}): void {
    this.handlers.get(action)?.({ action, ...details } as MediaSessionActionDetails);
  }
}

const artwork: ArtworkUrls = {
  resolve: async (uri) => (uri.startsWith('file://') ? `blob:${uri.slice(7)}` : null),
  release: () => {},
};

/**
 * `state` and `item` are the same streams the service subscribes to as `playbackState` and
 * `mediaItem`, so tests can emit on them directly.
 */
function fakeHandler(): MediaServiceHandler & { state: ReplayStream<PlaybackState>; item: ReplayStream<MediaItem | null> } {
  const state = new ReplayStream<PlaybackState>(DEFAULT_PLAYBACK_STATE);
  const item = new ReplayStream<MediaItem | null>(null);
  return {
    state,
    item,
    playbackState: state,
    mediaItem: item,
    queue: new ReplayStream<readonly MediaItem[]>([]),
    play: vi.fn(async () => {}),
    pause: vi.fn(async () => {}),
    stop: vi.fn(async () => {}),
    seek: vi.fn(async () => {}),
    skipToNext: vi.fn(async () => {}),
    skipToPrevious: vi.fn(async () => {}),
  };
}

/**
 * Times here are in milliseconds; the session gets seconds, so 12_000 is shown as 12.
 */
const PLAYING = copyPlaybackState(DEFAULT_PLAYBACK_STATE, {
  processingState: 'ready',
  playing: true,
  controls: [MediaControls.skipToPrevious, MediaControls.pause, MediaControls.stop, MediaControls.skipToNext],
  systemActions: ['seek'],
  updatePosition: 12_000,
  speed: 1.5,
});
const ITEM = new MediaItem({ id: 'asset:///a.mp3', title: 'Harbor Lights', album: '', artist: 'Mira Solen', duration: 34_000, artUri: 'file:///tmp/imageHarbor.jpg' });

async function setup() {
  const session = new FakeSession();
  // Returning the init object unchanged avoids the browser's `MediaMetadata` constructor and lets
  // `toEqual` compare plain fields.
  const service = new MediaSessionService(session, artwork, (init) => init as MediaMetadata);
  const handler = fakeHandler();
  await service.start({} as MediaServiceConfig, () => handler);
  return { session, service, handler };
}

describe('MediaSessionService', () => {
  it('shows the current item with its art, the playback state and the position', async () => {
    const { session, handler } = await setup();
    handler.item.emit(ITEM);
    handler.state.emit(PLAYING);
    // Metadata is first set without artwork; the blob URL is added only once `resolve` settles.
    await flushTasks();
    expect(session.metadata).toEqual({ title: 'Harbor Lights', artist: 'Mira Solen', album: '', artwork: [{ src: 'blob:/tmp/imageHarbor.jpg' }] });
    expect(session.playbackState).toBe('playing');
    expect(session.position).toEqual({ duration: 34, position: 12, playbackRate: 1.5 });
  });

  it('offers play, pause, stop, previous, next and seek, and no skipping by intervals', async () => {
    const { session, handler } = await setup();
    handler.state.emit(PLAYING);
    // `PLAYING` lists pause but not play; the service registers both when either is offered.
    expect([...session.handlers.keys()].sort()).toEqual(['nexttrack', 'pause', 'play', 'previoustrack', 'seekto', 'stop']);
    // The session gives seconds and the handler takes milliseconds: 7.25 becomes 7250.
    session.fire('seekto', { seekTime: 7.25 });
    session.fire('nexttrack');
    session.fire('pause');
    expect(handler.seek).toHaveBeenCalledWith(7250);
    expect(handler.skipToNext).toHaveBeenCalled();
    expect(handler.pause).toHaveBeenCalled();
  });

  // Position 12_000 is capped at the 5_000 duration, giving 5 s, and -40 is raised to 0. A
  // duration or speed that is missing or zero clears the position.
  it.each([
    ['an unknown duration', ITEM.copyWith({ duration: null }), PLAYING, 'cleared'],
    ['a zero duration', ITEM.copyWith({ duration: 0 }), PLAYING, 'cleared'],
    ['a position past the end', ITEM.copyWith({ duration: 5_000 }), PLAYING, { duration: 5, position: 5, playbackRate: 1.5 }],
    ['a negative position', ITEM, copyPlaybackState(PLAYING, { updatePosition: -40 }), { duration: 34, position: 0, playbackRate: 1.5 }],
    ['a zero speed', ITEM, copyPlaybackState(PLAYING, { speed: 0 }), 'cleared'],
  ] as const)('never hands the browser values it throws for: %s', async (_case, item, state, expected) => {
    const { session, handler } = await setup();
    handler.item.emit(item);
    handler.state.emit(state);
    expect(session.position).toEqual(expected);
  });

  it('clears the session once the handler goes idle after stop', async () => {
    const { session, handler } = await setup();
    handler.item.emit(ITEM);
    handler.state.emit(PLAYING);
    handler.state.emit(copyPlaybackState(PLAYING, { processingState: 'idle', playing: false }));
    // Lets the art request settle: clearing raised the art token, so a late URL is released
    // instead of restoring the metadata.
    await flushTasks();
    expect(session.metadata).toBeNull();
    expect(session.playbackState).toBe('none');
    expect(session.handlers.size).toBe(0);
  });

  it('hands the session to the next handler and ignores the replaced one', async () => {
    const { session, service, handler: first } = await setup();
    first.state.emit(PLAYING);
    const second = fakeHandler();
    await service.start({} as MediaServiceConfig, () => second);
    // The second `start` unsubscribed from the first handler, so these emits no longer reach the
    // session.
    first.item.emit(ITEM);
    first.state.emit(PLAYING);
    expect(session.metadata).toBeNull();
    second.state.emit(PLAYING);
    // Each registered action keeps the handler it was made for; play reaches the second one
    // because the restart cleared the old registrations.
    session.fire('play');
    expect(second.play).toHaveBeenCalled();
    expect(first.play).not.toHaveBeenCalled();
  });
});
