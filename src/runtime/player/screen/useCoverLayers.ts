import { useCallback, useEffect, useRef, useState } from 'react';
import type { ObjectUrls } from '../../platform';

export interface CoverLayer {
  readonly url: string;
  /** Decoded, so it may be shown. */
  readonly ready: boolean;
}

export interface CoverLayers {
  /** Bottom first: the picture shown so far (if any) under the newest one. */
  readonly layers: readonly CoverLayer[];
  /** The newest picture has decoded: it fades in (or, with `instant`, replaces the one below). */
  decoded(url: string): void;
  /** The newest picture has faded in: the one below goes. */
  faded(url: string): void;
}

function onlyTop(layers: readonly CoverLayer[], url: string): readonly CoverLayer[] {
  const top = layers.at(-1);
  return top?.url === url && layers.length > 1 ? [top] : layers;
}

/**
 * Object URLs for the cover pictures in a cross-fade: each new `image` goes on top of the last
 * picture that was shown; a URL is freed once its layer has gone.
 */
export function useCoverLayers(image: Uint8Array, instant: boolean, objectUrls: ObjectUrls): CoverLayers {
  const [layers, setLayers] = useState<readonly CoverLayer[]>([]);
  const [layered, setLayered] = useState<Uint8Array | null>(null);
  if (layered !== image) {
    // Adjusted while drawing, so the new picture is laid over the old one in the same frame.
    setLayered(image);
    const url = objectUrls.create(image);
    // A picture that never decoded (skipped past quickly) is dropped; the last shown one stays below.
    setLayers((previous) => [...previous.filter((layer) => layer.ready).slice(-1), { url, ready: false }]);
  }

  const live = useRef(new Set<string>());
  useEffect(() => {
    const now = new Set(layers.map((layer) => layer.url));
    for (const url of live.current) if (!now.has(url)) objectUrls.revoke(url);
    live.current = now;
  }, [layers, objectUrls]);
  useEffect(
    () => () => {
      for (const url of live.current) objectUrls.revoke(url);
      live.current = new Set();
    },
    [objectUrls],
  );

  const decoded = useCallback(
    (url: string) =>
      setLayers((previous) => {
        const marked = previous.map((layer) => (layer.url === url ? { url, ready: true } : layer));
        return instant ? onlyTop(marked, url) : marked;
      }),
    [instant],
  );
  const faded = useCallback((url: string) => setLayers((previous) => onlyTop(previous, url)), []);
  return { layers, decoded, faded };
}
