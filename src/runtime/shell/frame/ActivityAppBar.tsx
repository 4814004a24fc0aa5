import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { usePage, appBarElevation, scalablePx, type ThemeRecord, argbToCss, lazyWhenOpen } from '../../toolkit';
import type { AppBarAction } from '../../model';
import { TOOLBAR_HEIGHT } from './metrics';

const OverflowMenuList = lazyWhenOpen(() => import('./OverflowMenuList').then((m) => m.OverflowMenuList));

const MUI_DEFAULT_APP_BAR_ELEVATION = 4;
/** The title's weight where the app bar's title style gives none. */
export const APP_BAR_TITLE_WEIGHT = 500;

export interface ActivityAppBarProps {
  readonly theme: ThemeRecord;
  readonly title: string | null;
  /** The leading control is allowed (navigation type other than "none"). */
  readonly leadingAllowed: boolean;
  readonly hasDrawer: boolean;
  readonly onOpenDrawer?: () => void;
  readonly actions: readonly AppBarAction[];
  /** Drawn over the toolbar (the search bar). */
  readonly overlay?: ReactNode;
}

/** Up to three actions show as controls; with more, the first two do and the rest go to a menu. */
export function splitActions(actions: readonly AppBarAction[]): { shown: readonly AppBarAction[]; overflow: readonly AppBarAction[] } {
  if (actions.length <= 3) return { shown: actions, overflow: [] };
  return { shown: actions.slice(0, 2), overflow: actions.slice(2) };
}

export interface AppBarWithSearchBarProps extends ActivityAppBarProps {
  /** The screen's search bar at the toolbar's height (nothing when the screen has no search). */
  readonly searchBar: (height: number) => ReactNode;
}

/**
 * The frame's app bar: the toolbar, and stacked over it from the bottom of the status bar to the
 * bottom of the bar, the screen's search bar, which covers the toolbar while open.
 */
export function AppBarWithSearchBar({ searchBar, ...toolbar }: AppBarWithSearchBarProps) {
  const muiTheme = useTheme();
  return (
    <div style={{ position: 'relative', flex: 'none' }}>
      <ActivityAppBar {...toolbar} />
      <div
        style={{
          position: 'absolute',
          top: 'env(safe-area-inset-top)',
          right: 0,
          bottom: 0,
          width: '100%',
          zIndex: muiTheme.zIndex.appBar + 1,
          pointerEvents: 'none',
        }}
      >
        {searchBar(TOOLBAR_HEIGHT)}
      </div>
    </div>
  );
}

export function ActivityAppBar({ theme, title, leadingAllowed, hasDrawer, onOpenDrawer, actions, overlay }: ActivityAppBarProps) {
  const page = usePage();
  const appBar = theme.appBarTheme;
  const elevation = appBarElevation(theme) ?? MUI_DEFAULT_APP_BAR_ELEVATION;
  const iconColor = appBar ? argbToCss(appBar.iconTheme.color) : undefined;
  const iconSize = appBar?.iconTheme.size;
  const { shown, overflow } = splitActions(actions);

  let leading: ReactNode = null;
  if (leadingAllowed && hasDrawer) {
    leading = (
      <IconButton color="inherit" aria-label="Open navigation menu" onClick={onOpenDrawer}>
        <MenuIcon />
      </IconButton>
    );
  } else if (leadingAllowed && page.canPop) {
    leading = (
      <IconButton color="inherit" aria-label="Back" onClick={() => page.navigator.maybePop()}>
        <ArrowBackIcon sx={{ transform: 'var(--orvella-back-flip, none)' }} />
      </IconButton>
    );
  }

  return (
    <AppBar position="relative" elevation={elevation} sx={{
        paddingTop: 'env(safe-area-inset-top)',
        color: iconColor,
        '& .MuiSvgIcon-root': iconSize ? { fontSize: iconSize } : undefined,
      }}>
      <Toolbar disableGutters sx={{ minHeight: `${TOOLBAR_HEIGHT}px !important`, height: TOOLBAR_HEIGHT, px: 0.5, gap: 0.5 }}>
        <div style={{ width: leading ? 48 : 12, display: 'flex', justifyContent: 'center', flex: 'none' }}>{leading}</div>
        <Typography
          component="h1"
          noWrap
          sx={{ flex: 1, minWidth: 0, ml: 0.5, ...titleStyle(theme) }}
        >
          {title ?? ''}
        </Typography>
        {shown.map((action) => (
          // A flex box rather than a line of text: a line would need the bar's own face (the
          // body's weight) for its height, and fetch that font for no visible letter.
          <span key={action.id} style={{ display: 'flex' }}>
            {action.iconButton()}
          </span>
        ))}
        {overflow.length > 0 ? <OverflowMenu actions={overflow} background={argbToCss(theme.colorScheme.background)} /> : null}
        {overlay}
      </Toolbar>
    </AppBar>
  );
}

function titleStyle(theme: ThemeRecord) {
  const style = theme.appBarTheme?.titleTextStyle;
  return {
    fontFamily: style?.fontFamily ? `"${style.fontFamily}", Roboto, sans-serif` : undefined,
    fontSize: scalablePx(style?.fontSize ?? 20),
    fontWeight: style?.fontWeight ?? APP_BAR_TITLE_WEIGHT,
    color: style?.color !== undefined ? argbToCss(style.color) : 'inherit',
  };
}

function OverflowMenu({ actions, background }: { actions: readonly AppBarAction[]; background: string }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton color="inherit" aria-label="More options" onClick={(event) => setAnchor(event.currentTarget)}>
        <MoreVertIcon />
      </IconButton>
      <OverflowMenuList anchor={anchor} open={anchor !== null} onClose={() => setAnchor(null)} actions={actions} background={background} />
    </>
  );
}
