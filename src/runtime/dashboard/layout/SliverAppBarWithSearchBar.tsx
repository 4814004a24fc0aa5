import { styled, useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { argbToCss, appBarBackground, type ThemeRecord } from '../../toolkit';
import { ActivityAppBar } from '../../shell';
import type { AppBarAction } from '../../model';
import { DecoratedFlexibleSpaceBar } from './DecoratedFlexibleSpaceBar';
import type { HeaderGeometry } from './headerGeometry';

const OVERLAY_CLASS = 'orvella-header-overlay';
const TOOLBAR_OPACITY = '--orvella-toolbar-opacity';

// What changes with the scroll position is set on the element itself: a class per position would
// have the style engine compile and keep a new rule on every frame of a scroll.
const Header = styled('header')({
  position: 'relative',
  '& .MuiAppBar-root': { boxShadow: 'none', backgroundColor: 'transparent' },
  [`& .MuiToolbar-root > :not(.${OVERLAY_CLASS})`]: { opacity: `var(${TOOLBAR_OPACITY})` },
});

export interface SliverAppBarWithSearchBarProps {
  readonly theme: ThemeRecord;
  readonly geometry: HeaderGeometry;
  readonly statusBarHeight: number;
  readonly title: string | null;
  readonly leadingAllowed: boolean;
  readonly hasDrawer: boolean;
  readonly onOpenDrawer: () => void;
  readonly actions: readonly AppBarAction[];
  /** Drawn over the toolbar below the status bar, unaffected by the toolbar's fading. */
  readonly overlay?: ReactNode;
}

/**
 * The dashboard's scrolling header at one scroll position: laid out at its current extent, with
 * the toolbar's content fading as it scrolls away. Its container places it.
 */
export function SliverAppBarWithSearchBar(props: SliverAppBarWithSearchBarProps) {
  const { theme, geometry } = props;
  const muiTheme = useTheme();
  return (
    <Header
      style={
        {
          height: geometry.currentExtent,
          backgroundColor: argbToCss(appBarBackground(theme)),
          boxShadow: geometry.elevation > 0 ? muiTheme.shadows[Math.min(24, Math.round(geometry.elevation))] : 'none',
          [TOOLBAR_OPACITY]: geometry.toolbarOpacity,
        } as CSSProperties
      }
    >
      <DecoratedFlexibleSpaceBar statusBarHeight={props.statusBarHeight} />
      <ActivityAppBar
        theme={theme}
        title={props.title}
        leadingAllowed={props.leadingAllowed}
        hasDrawer={props.hasDrawer}
        onOpenDrawer={props.onOpenDrawer}
        actions={props.actions}
        overlay={
          props.overlay ? (
            <span className={OVERLAY_CLASS} style={{ display: 'contents' }}>
              {props.overlay}
            </span>
          ) : undefined
        }
      />
    </Header>
  );
}
