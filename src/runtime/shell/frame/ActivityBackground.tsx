import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../toolkit/color';
import type { ThemeRecord } from '../../toolkit/theme/types';
import type { ImageAsset } from '../../model/ImageAsset';
import { useAppServices } from '../contexts';

/** The box behind an activity: the scaffold colour, and the background picture scaled to cover. */
export function ActivityBackground({
  theme,
  image,
  children,
}: {
  theme: ThemeRecord;
  image: ImageAsset | null;
  children: ReactNode;
}) {
  const { platform } = useAppServices();
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    backgroundColor: argbToCss(theme.scaffoldBackgroundColor),
    backgroundImage: image ? `url("${platform.assetUrl(image.assetPath)}")` : undefined,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    overflow: 'hidden',
  };
  return <div style={style}>{children}</div>;
}
