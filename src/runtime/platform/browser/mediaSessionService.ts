import type { MediaItem } from '../mediaItem';
import type { MediaAction, MediaService, MediaServiceConfig, MediaServiceHandler, PlaybackState } from '../mediaService';
import type { ArtworkUrls } from './mediaArtwork';

/** The part of `navigator.mediaSession` this service drives. */
export interface MediaSessionPort {
  metadata: MediaMetadata | null;
  playbackState: MediaSessionPlaybackState;
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void;
  setPositionState(state?: MediaPositionState): void;
}

/** The session actions offered, and the handler command each runs. */
const SESSION_ACTIONS: readonly [MediaSessionAction, MediaAction, (handler: MediaServiceHandler, details: MediaSessionActionDetails) => Promise<void>][] = [
  ['play', 'play', (h) => h.play()],
  ['pause', 'pause', (h) => h.pause()],
  ['stop', 'stop', (h) => h.stop()],
  ['previoustrack', 'skipToPrevious', (h) => h.skipToPrevious()],
  ['nexttrack', 'skipToNext', (h) => h.skipToNext()],
  ['seekto', 'seek', (h, details) => (typeof details.seekTime === 'number' ? h.seek(details.seekTime * 1000) : Promise.resolve())],
];

function offeredActions(state: PlaybackState): Set<MediaAction> {
  const offered = new Set<MediaAction>([...state.controls.map((c) => c.action), ...state.systemActions]);
  // The play/pause button swaps with the state; both stay registered so it never disappears.
  if (offered.has('play') || offered.has('pause')) {
    offered.add('play');
    offered.add('pause');
  }
  return offered;
}

/** `setPositionState` throws for these; an unknown duration clears the position instead. */
function positionState(item: MediaItem | null, state: PlaybackState): MediaPositionState | null {
  const duration = item?.duration;
  if (typeof duration !== 'number' || !Number.isFinite(duration) || duration <= 0) return null;
  if (!Number.isFinite(state.speed) || state.speed <= 0) return null;
  const position = Math.min(Math.max(0, state.updatePosition), duration);
  return { duration: duration / 1000, position: position / 1000, playbackRate: state.speed };
}

/**
 * The media service over the Media Session API: the handler's replaying streams keep the
 * session's metadata, playback and position state and action handlers in step; the session's
 * actions call the handler, exactly as the app's own controls do. When the handler goes idle
 * (after stop or dispose) the session is cleared, which removes the media notification.
 */
export class MediaSessionService implements MediaService {
  private subscriptions: (() => void)[] = [];
  private handler: MediaServiceHandler | null = null;
  private item: MediaItem | null = null;
  private state: PlaybackState | null = null;
  private registered = new Set<MediaSessionAction>();
  private artUrl: string | null = null;
  private artToken = 0;
  config: MediaServiceConfig | null = null;

  constructor(
    private readonly session: MediaSessionPort,
    private readonly artwork: ArtworkUrls,
    private readonly createMetadata: (init: MediaMetadataInit) => MediaMetadata = (init) => new MediaMetadata(init),
  ) {}

  async start<H extends MediaServiceHandler>(config: MediaServiceConfig, build: () => H): Promise<H> {
    this.detach();
    this.config = config;
    const handler = build();
    this.handler = handler;
    this.subscriptions = [
      handler.mediaItem.subscribe((item) => {
        this.item = item;
        this.render(true);
      }),
      handler.playbackState.subscribe((state) => {
        this.state = state;
        this.render(false);
      }),
    ];
    return handler;
  }

  private detach(): void {
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.subscriptions = [];
    this.handler = null;
    this.item = null;
    this.state = null;
    this.clear();
  }

  private render(itemChanged: boolean): void {
    const { state, handler } = this;
    if (!handler || !state || state.processingState === 'idle') {
      this.clear();
      return;
    }
    this.syncActions(handler, state);
    this.session.playbackState = state.playing ? 'playing' : 'paused';
    if (itemChanged || this.session.metadata === null) this.showMetadata(this.item);
    this.showPosition(positionState(this.item, state));
  }

  private syncActions(handler: MediaServiceHandler, state: PlaybackState): void {
    const offered = offeredActions(state);
    for (const [sessionAction, action, run] of SESSION_ACTIONS) {
      const wanted = offered.has(action);
      if (wanted === this.registered.has(sessionAction)) continue;
      try {
        this.session.setActionHandler(
          sessionAction,
          wanted ? (details) => void run(handler, details).catch(() => undefined) : null,
        );
        if (wanted) this.registered.add(sessionAction);
        else this.registered.delete(sessionAction);
      } catch {
        // This browser does not know the action; the others still work.
      }
    }
  }

  private showMetadata(item: MediaItem | null): void {
    const token = ++this.artToken;
    if (!item) {
      this.session.metadata = null;
      this.releaseArt();
      return;
    }
    const init: MediaMetadataInit = { title: item.title, artist: item.artist ?? '', album: item.album };
    if (!item.artUri) {
      this.releaseArt();
      this.session.metadata = this.createMetadata(init);
      return;
    }
    // The art shown so far stays until the new art is readable, so the picture never blinks out.
    this.session.metadata = this.createMetadata(this.artUrl ? { ...init, artwork: [{ src: this.artUrl }] } : init);
    void this.artwork.resolve(item.artUri).then(
      (url) => {
        if (token !== this.artToken || !this.handler) {
          if (url) this.artwork.release(url);
          return;
        }
        this.releaseArt();
        this.artUrl = url;
        if (url) this.session.metadata = this.createMetadata({ ...init, artwork: [{ src: url }] });
      },
      () => undefined,
    );
  }

  private showPosition(position: MediaPositionState | null): void {
    try {
      if (position) this.session.setPositionState(position);
      else this.session.setPositionState();
    } catch {
      // Out-of-range values are filtered above; a browser without position state is fine too.
    }
  }

  private clear(): void {
    this.artToken += 1;
    this.session.metadata = null;
    this.session.playbackState = 'none';
    for (const action of this.registered) {
      try {
        this.session.setActionHandler(action, null);
      } catch {
        // Never registered in this browser.
      }
    }
    this.registered = new Set();
    this.showPosition(null);
    this.releaseArt();
  }

  private releaseArt(): void {
    if (this.artUrl) this.artwork.release(this.artUrl);
    this.artUrl = null;
  }
}
