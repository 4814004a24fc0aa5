import type { CSSProperties } from 'react';
import type { ImageAsset } from '../../model';
import { useAppServices } from '../contexts';
import { srcSet } from './picturePreload';
import { useFirstPaint } from './useFirstPaint';

const FILL: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'center' };

/**
 * A decorative picture filling its positioned box the way a "cover" background does, in the best
 * format and width the browser takes. `lead` marks the most important picture of a screen, fetched
 * ahead of the rest. The others are asked for once the page has painted (until then their box
 * shows its own colour), so on a slow connection they do not share it with the first paint's code
 * and the lead picture; later on, they wait until they come near the viewport.
 */
export function AssetPicture({ image, lead, style }: { readonly image: ImageAsset; readonly lead: boolean; readonly style?: CSSProperties }) {
  const { platform } = useAppServices();
  const painted = useFirstPaint();
  const url = platform.assetUrl;
  if (!lead && !painted) return null;
  return (
    <picture>
      {image.sources.map((source) => (
        <source key={source.type} type={source.type} srcSet={srcSet(source, url)} sizes={image.sizes ?? undefined} />
      ))}
      <img
        alt=""
        src={url(image.assetPath)}
        width={image.width ?? undefined}
        height={image.height ?? undefined}
        loading={lead ? 'eager' : 'lazy'}
        fetchPriority={lead ? 'high' : 'auto'}
        // Element Timing reports when the lead picture is painted.
        {...(lead ? { elementtiming: 'lead-picture' } : {})}
        decoding="async"
        draggable={false}
        style={{ ...FILL, ...style }}
      />
    </picture>
  );
}
