import type { CSSProperties, ReactNode } from 'react';
import { argbToCss, type ThemeRecord } from '../../toolkit';
import type { ImageAsset } from '../../model';
import { AssetPicture } from './AssetPicture';

/**
 * The box behind an activity: the scaffold colour, and the background picture scaled to cover,
 * which is the screen's lead picture. The box isolates its stacking so the picture, kept below
 * the content, still paints above the colour.
 */
export function ActivityBackground({
  theme,
  image,
  children,
}: {
  theme: ThemeRecord;
  image: ImageAsset | null;
  children: ReactNode;
}) {
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    backgroundColor: argbToCss(theme.scaffoldBackgroundColor),
    overflow: 'hidden',
    isolation: 'isolate',
  };
  return (
    <div style={style}>
      {image ? <AssetPicture image={image} lead style={{ zIndex: -1 }} /> : null}
      {children}
    </div>
  );
}
