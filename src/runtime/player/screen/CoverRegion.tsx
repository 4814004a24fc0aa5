import MusicNoteIcon from '@mui/icons-material/MusicNote';
import { albumCardPicture, type ImageAsset } from '../../model';
import { AssetPicture, useCatalogueActivity } from '../../shell';
import { useHolder } from '../../toolkit/state';
import type { AudioPlayerModel } from '../model/AudioPlayerModel';
import { AlbumCoverImage, CoverImage } from './CoverImage';
import { AudioPlayerScope } from './playerScopes';
import { useStartCover } from './useStartCover';

const REGION_FIELDS = ['isPlayerActive', 'currentInactiveMediaItem', 'currentMediaItem'] as const;

const square = { width: 'var(--cover-size)', aspectRatio: '1' } as const;

/** The card picture is drawn at the cover's size, not the card's: the browser picks its width by this. */
const COVER_SIZES = '(min-aspect-ratio: 1/1) 50vw, 77vw';

/** The album's own picture where a track has no cover (network tracks, tags without one). */
function AlbumPicture({ picture, title, withNote }: { readonly picture: ImageAsset | null; readonly title: string; readonly withNote: boolean }) {
  return (
    <div data-cover="album" role="img" aria-label={`Cover of ${title}`} style={{ ...square, position: 'relative', borderRadius: 12, overflow: 'hidden', display: 'grid', placeItems: 'center' }}>
      {picture ? <AssetPicture image={{ ...picture, sizes: COVER_SIZES }} lead /> : withNote ? <MusicNoteIcon aria-hidden sx={{ fontSize: 100, opacity: 0.54 }} /> : null}
    </div>
  );
}

/**
 * The cover area's picture from the moment the screen opens: before play, the start track's
 * cover from its tag (the album's card picture while it is read, or where there is none); while
 * the album plays, the track's cover, with that same stand-in where the track has none.
 */
export function CoverRegion({ model }: { readonly model: AudioPlayerModel }) {
  const cubit = AudioPlayerScope.use();
  const { isPlayerActive, currentInactiveMediaItem, currentMediaItem } = useHolder(cubit, REGION_FIELDS);
  const activity = useCatalogueActivity(model.id).activity;
  const picture = activity ? albumCardPicture(activity) : null;
  const startCover = useStartCover(isPlayerActive ? null : currentInactiveMediaItem);
  const shownTrack = isPlayerActive ? currentMediaItem : currentInactiveMediaItem;
  const ownCover = startCover && startCover.trackId === shownTrack?.id ? startCover.bytes : null;
  const standIn = ownCover ? (
    <div data-cover="start" style={square}>
      <AlbumCoverImage image={ownCover} title={shownTrack?.title ?? ''} />
    </div>
  ) : (
    // The screen's own placeholder icon is drawn under it already.
    <AlbumPicture picture={picture} title={model.title} withNote={!model.placeholderIconEnabled} />
  );
  return isPlayerActive ? <CoverImage standIn={standIn} /> : standIn;
}
