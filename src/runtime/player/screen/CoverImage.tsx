import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import type { ActivePlayerState, ActivePlayerStatus } from '../../audio';
import { useHolderWhen } from '../../toolkit/state';
import { AudioPlayerScope } from './playerScopes';
import { useObjectUrl } from '../../toolkit/image';

const COVER_STATUSES: ReadonlySet<ActivePlayerStatus> = new Set(['imageChanged', 'imageLoading', 'imageError']);

/** A player error leaves the cover as it is; a new item, new bytes or a new cover status redraw it. */
function coverRedraws(previous: ActivePlayerState, next: ActivePlayerState): boolean {
  return (
    previous.currentMediaItem?.id !== next.currentMediaItem?.id ||
    previous.coverImage !== next.coverImage ||
    (previous.activePlayerStatus !== next.activePlayerStatus && COVER_STATUSES.has(next.activePlayerStatus))
  );
}

/** The cover picture, square, with rounded corners; it fades in over 500 ms once decoded. */
export function AlbumCoverImage({ image, title }: { readonly image: Uint8Array; readonly title: string }) {
  const url = useObjectUrl(image);
  const [shownUrl, setShownUrl] = useState<string | null>(null);
  if (!url) return null;
  return (
    <div style={{ width: '100%', height: '100%', borderRadius: 12, overflow: 'hidden', boxShadow: '0 6px 18px rgba(0, 0, 0, 0.18)' }}>
      <img
        key={url}
        src={url}
        alt={`Cover of ${title}`}
        onLoad={() => setShownUrl(url)}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          opacity: shownUrl === url ? 1 : 0,
          transition: 'opacity 500ms ease-out',
        }}
      />
    </div>
  );
}

/** The cover region: a spinner while the cover is read, the picture once it is there, else nothing. */
export function CoverImage() {
  const cubit = AudioPlayerScope.use();
  const state = useHolderWhen(cubit, coverRedraws);
  const { activePlayerStatus, isPlayerActive, coverImage, currentMediaItem } = state;
  if (isPlayerActive && activePlayerStatus === 'imageLoading') {
    return (
      <div style={{ width: 100, height: 100, display: 'grid', placeItems: 'center' }}>
        <CircularProgress color="secondary" aria-label="Loading cover" />
      </div>
    );
  }
  if (isPlayerActive && activePlayerStatus === 'imageChanged' && coverImage) {
    return (
      <div data-cover style={{ width: 'var(--cover-size)', aspectRatio: '1' }}>
        <AlbumCoverImage image={coverImage} title={currentMediaItem?.title ?? ''} />
      </div>
    );
  }
  return null;
}
