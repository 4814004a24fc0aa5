/*
 * Draws the side drawer of a screen: header, scrollable entries and their loading or failure
 * state. The host screen owns the open flag and passes it in with `onClose`; the scrim, the Escape
 * key, the back gesture and a tile tap all end in that callback. Entries come from the catalogue,
 * while the title and subtitle come from the drawer record. That record is also the key under
 * which the scroll offset is remembered, so passing a new record object starts the list at the top
 * again.
 */
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useState } from 'react';
import {
  argbToCss,
  useBackGuard,
  drawerTheme,
  textStyleToCss,
  type DividerThemeData,
  type ThemeRecord,
} from '../../toolkit';
import { ActivityTheme } from '../frame/ActivityTheme';
import type { AppDrawerHeader, DrawerEntry, ActivityCatalogue } from '../../model';
import { useAppModel } from '../contexts';
import { DrawerTileView } from './DrawerTileView';
import { ScrollbarView } from './ScrollbarView';

/**
 * The paper is also capped at 85vw, which takes over on viewports narrower than about 358 pixels
 * (304 / 0.85).
 */
const DRAWER_WIDTH = 304;
/**
 * A minimum, not a fixed height: a long title or subtitle makes the header grow, and the top
 * safe-area inset is added to it.
 */
const HEADER_HEIGHT = 160;
const DIVIDER_HEIGHT = 10;
const DIVIDER_THICKNESS = 1;

// The entry list's offset lives as long as the drawer record, which is the whole process.
const listOffsets = new WeakMap<AppDrawerHeader, number>();

export interface AppDrawerViewProps {
  readonly drawer: AppDrawerHeader;
  readonly open: boolean;
  readonly onClose: () => void;
}

/**
 * The navigation drawer: a header in the primary colour and the list of entries under a theme
 * derived from the host screen's. The system back gesture closes an open drawer first.
 */
export function AppDrawerView({ drawer, open, onClose }: AppDrawerViewProps) {
  // Read here, above the `ActivityTheme` rendered below, so this is the host screen's record.
  // Inside that element the theme is already the derived one.
  const host = useTheme().record;
  const themed = useMemo(() => drawerTheme(host), [host]);
  const items = useDrawerItems(useAppModel().catalogue);
  // Registered whether or not the drawer is open, since hooks may not be conditional. Returning
  // false lets the gesture go on to the page; returning true uses it up.
  useBackGuard(() => {
    if (!open) return false;
    onClose();
    return true;
  });

  // Entry keys include the index because the same activity may be listed more than once, and
  // dividers have no id at all. Tiles get the host's icon theme, not the derived one.
  return (
    <ActivityTheme record={themed.theme}>
      <Drawer open={open} onClose={onClose} slotProps={{ paper: { sx: { width: DRAWER_WIDTH, maxWidth: '85vw' } } }}>
        <nav aria-label={drawer.title || 'Navigation'} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <DrawerHeaderView theme={themed.theme} title={drawer.title} subtitle={drawer.subtitle} />
          <ScrollbarView initialOffset={listOffsets.get(drawer)} onScroll={(offset) => listOffsets.set(drawer, offset)}>
            <List disablePadding>
              {items === 'failed' ? (
                <li style={{ padding: 16 }}>
                  <Typography variant="body2">The list could not be loaded.</Typography>
                </li>
              ) : null}
              {(items === 'failed' ? [] : items).map((item, index) =>
                item.kind === 'divider' ? (
                  <DividerLine key={`divider-${index}`} divider={themed.divider} />
                ) : (
                  <li key={`${item.model.id}-${index}`}>
                    <DrawerTileView tile={item} iconTheme={host.iconTheme} onClose={onClose} />
                  </li>
                ),
              )}
            </List>
          </ScrollbarView>
        </nav>
      </Drawer>
    </ActivityTheme>
  );
}

/** The catalogue's drawer entries: at once when it has them, else once they have arrived. */
function useDrawerItems(catalogue: Pick<ActivityCatalogue, 'drawerItems' | 'loadDrawerItems'>): readonly DrawerEntry[] | 'failed' {
  // Null means nothing has arrived yet, which is kept apart from an empty list and from 'failed'.
  const [loaded, setLoaded] = useState<readonly DrawerEntry[] | 'failed' | null>(null);
  const present = catalogue.drawerItems();
  useEffect(() => {
    // Nothing to fetch when the catalogue already holds the entries.
    if (present) return;
    // Cleared by the cleanup below, so a load that settles after unmounting, or after the
    // catalogue has changed, no longer sets state.
    let current = true;
    catalogue.loadDrawerItems().then(
      (items) => current && setLoaded(items),
      () => current && setLoaded('failed'),
    );
    return () => {
      current = false;
    };
  }, [catalogue, present]);
  // Entries the catalogue holds win over the loaded state. While loading, the result is an empty
  // list, so the drawer opens with its header over no rows and fills in later.
  return present ?? loaded ?? [];
}

function DrawerHeaderView({ theme, title, subtitle }: { theme: ThemeRecord; title: string; subtitle: string }) {
  // The header sits on the primary colour, so its text styles come from the text theme meant for
  // that background.
  const { headlineSmall, titleMedium } = theme.primaryTextTheme;
  return (
    <div
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        minHeight: `calc(${HEADER_HEIGHT}px + env(safe-area-inset-top))`,
        padding: 'calc(16px + env(safe-area-inset-top)) 16px 8px 16px',
        marginBottom: 8,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        backgroundColor: argbToCss(theme.colorScheme.primary),
        borderBottom: `1px solid ${argbToCss(theme.dividerColor)}`,
      }}
    >
      <Typography component="h2" variant="h5" sx={textStyleToCss(headlineSmall)}>
        {title}
      </Typography>
      {subtitle ? (
        <Typography variant="subtitle1" sx={textStyleToCss(titleMedium)}>
          {subtitle}
        </Typography>
      ) : null}
    </div>
  );
}

/** A divider entry: 10 high, a 1-pixel line indented at the start. */
function DividerLine({ divider }: { divider: DividerThemeData }) {
  // The line is centred in the row: 10 high with a 1-pixel line leaves 4.5 pixels above and below.
  return (
    <li role="separator" style={{ height: DIVIDER_HEIGHT, display: 'flex', alignItems: 'center', paddingInlineStart: divider.indent }}>
      <span style={{ flex: 1, height: DIVIDER_THICKNESS, backgroundColor: argbToCss(divider.color) }} />
    </li>
  );
}
