import { useEffect, useMemo, useState } from 'react';
import { CoverImageRepository, isNetworkTrackId, useAudioPlayerServices } from '../../audio';
import type { MediaItem } from '../../platform/mediaItem';
import { debugPrint } from '../../toolkit/debugPrint';

/** The cover read from a track's tag, kept with the track it belongs to. */
export interface StartCover {
  readonly trackId: string;
  readonly bytes: Uint8Array;
}

/**
 * The cover of the track the album would start from, read from its tag before anything plays
 * (packaged tracks only: a network track is not fetched for it). The last one read stays, so
 * the screen can go on showing it while playback reads the same cover again.
 */
export function useStartCover(track: MediaItem | null): StartCover | null {
  const { environment } = useAudioPlayerServices();
  const covers = useMemo(() => new CoverImageRepository(environment.readAsset, environment.tagReader), [environment]);
  const [cover, setCover] = useState<StartCover | null>(null);
  const trackId = track && !isNetworkTrackId(track.id) ? track.id : null;
  useEffect(() => {
    if (trackId === null) return undefined;
    let current = true;
    covers.getAlbumCover(trackId).then(
      (bytes) => {
        if (current && bytes) setCover({ trackId, bytes });
      },
      (error: unknown) => debugPrint(`The start cover could not be read: ${String(error)}`),
    );
    return () => {
      current = false;
    };
  }, [covers, trackId]);
  return cover;
}
