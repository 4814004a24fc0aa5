/*
 * Draws the bar's square picture from cover bytes turned into an object URL or from a packaged
 * asset, and falls back to a music note when there is no address to show.
 */
import MusicNoteIcon from '@mui/icons-material/MusicNote';
import { useAppServices } from '../shell';
import { useObjectUrl } from '../toolkit';
import type { BarArt } from './barArt';

export const BAR_ART_SIZE = 48;

const frame = {
  width: BAR_ART_SIZE,
  height: BAR_ART_SIZE,
  flex: 'none',
  borderRadius: 4,
  overflow: 'hidden',
  display: 'grid',
  placeItems: 'center',
} as const;

/** The small square picture at the bar's start; the bar's own label names the track. */
export function BarArtView({ art }: { readonly art: BarArt }) {
  const { platform } = useAppServices();
  // Hooks must run in the same order on every render, so this one is called for other kinds of art
  // too, with null.
  const coverUrl = useObjectUrl(art.kind === 'cover' ? art.bytes : null, platform.objectUrls);
  const src = art.kind === 'cover' ? coverUrl : art.kind === 'picture' ? platform.assetUrl(art.asset.assetPath) : null;
  return (
    <span style={frame} data-bar-art={art.kind}>
      {src ? (
        <img src={src} alt="" width={BAR_ART_SIZE} height={BAR_ART_SIZE} style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : (
        <MusicNoteIcon aria-hidden sx={{ opacity: 0.54 }} />
      )}
    </span>
  );
}
