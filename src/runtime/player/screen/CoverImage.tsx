import CircularProgress from '@mui/material/CircularProgress';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useState, type ReactNode } from 'react';
import type { ActivePlayerState, ActivePlayerStatus } from '../../audio';
import { useAppServices } from '../../shell';
import { useHolderWhen } from '../../toolkit/state';
import { AudioPlayerScope } from './playerScopes';
import { useCoverLayers } from './useCoverLayers';

const COVER_STATUSES: ReadonlySet<ActivePlayerStatus> = new Set(['imageChanged', 'imageLoading', 'imageError']);
export const COVER_FADE_MS = 500;

/** A player error leaves the cover as it is; a new item, new bytes or a new cover status redraw it. */
function coverRedraws(previous: ActivePlayerState, next: ActivePlayerState): boolean {
  return (
    previous.currentMediaItem?.id !== next.currentMediaItem?.id ||
    previous.coverImage !== next.coverImage ||
    (previous.activePlayerStatus !== next.activePlayerStatus && COVER_STATUSES.has(next.activePlayerStatus))
  );
}

/**
 * The cover picture, square, with rounded corners. A new picture fades in over 500 ms once
 * decoded, over the one it replaces, which goes only then; at once where motion is reduced.
 */
export function AlbumCoverImage({ image, title }: { readonly image: Uint8Array; readonly title: string }) {
  const reduceMotion = useMediaQuery('(prefers-reduced-motion: reduce)');
  const { platform } = useAppServices();
  const { layers, decoded, faded } = useCoverLayers(image, reduceMotion, platform.objectUrls);
  const top = layers.at(-1);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', borderRadius: 12, overflow: 'hidden', boxShadow: '0 6px 18px rgba(0, 0, 0, 0.18)' }}>
      {layers.map((layer) => {
        const isTop = layer === top;
        return (
          <img
            key={layer.url}
            src={layer.url}
            alt={isTop ? `Cover of ${title}` : ''}
            aria-hidden={isTop ? undefined : true}
            data-cover-layer={isTop ? 'incoming' : 'outgoing'}
            onLoad={isTop ? () => decoded(layer.url) : undefined}
            onTransitionEnd={isTop ? () => faded(layer.url) : undefined}
            style={{
              position: 'absolute',
              inset: 0,
              display: 'block',
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              opacity: layer.ready ? 1 : 0,
              transition: reduceMotion || !isTop ? 'none' : `opacity ${COVER_FADE_MS}ms ease-out`,
            }}
          />
        );
      })}
    </div>
  );
}

interface ShownCover {
  readonly image: Uint8Array;
  readonly title: string;
}

/**
 * The cover region: the picture once it is there; while the next track's picture is read, the
 * one shown so far (the stand-in, else a spinner, when there is none yet); the stand-in (else
 * nothing) for a track without one.
 */
export function CoverImage({ standIn = null }: { readonly standIn?: ReactNode }) {
  const cubit = AudioPlayerScope.use();
  const state = useHolderWhen(cubit, coverRedraws);
  const { activePlayerStatus, isPlayerActive, coverImage, currentMediaItem } = state;
  const loading = isPlayerActive && activePlayerStatus === 'imageLoading';
  const arrived = isPlayerActive && activePlayerStatus === 'imageChanged' && coverImage ? coverImage : null;
  const [shown, setShown] = useState<ShownCover | null>(null);
  const title = currentMediaItem?.title ?? '';
  // Adjusted while drawing (not in an effect), so no frame ever shows the gap.
  if (arrived && (shown?.image !== arrived || shown.title !== title)) setShown({ image: arrived, title });
  else if (!arrived && !loading && shown) setShown(null);

  if (!shown) {
    if (standIn) return standIn;
    return loading ? (
      <div style={{ width: 100, height: 100, display: 'grid', placeItems: 'center' }}>
        <CircularProgress color="secondary" aria-label="Loading cover" />
      </div>
    ) : null;
  }
  return (
    <div data-cover style={{ width: 'var(--cover-size)', aspectRatio: '1' }}>
      <AlbumCoverImage image={shown.image} title={shown.title} />
    </div>
  );
}
