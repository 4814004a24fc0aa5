/*
 * Renders one tappable row of the drawer's list and starts the navigation. The icon theme arrives
 * as a prop because the theme in context here is the drawer's derived one.
 */
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { IconGlyphView, type IconThemeData, useNavigator } from '../../toolkit';
import { useAppServices } from '../contexts';
import type { DrawerTile } from '../../model';

/** A row with the activity's icon and title; a tap closes the drawer, then opens the activity. */
export function DrawerTileView({ tile, iconTheme, onClose }: { tile: DrawerTile; iconTheme: IconThemeData; onClose: () => void }) {
  const navigator = useNavigator();
  const { navigationController } = useAppServices();
  return (
    <ListItemButton
      onClick={() => {
        // Closing only flips the host screen's open flag, so the exit transition runs while the
        // activity opens. The result of `openActivity` is not awaited.
        onClose();
        void navigationController.openActivity(tile.model, navigator);
      }}
      sx={{ minHeight: 48, px: 2 }}
    >
      <ListItemIcon sx={{ minWidth: iconTheme.size + 5, mr: 2 }}>
        <IconGlyphView glyph={tile.model.icon} iconTheme={iconTheme} />
      </ListItemIcon>
      <ListItemText primary={tile.model.title} slotProps={{ primary: { variant: 'subtitle1', noWrap: true } }} />
    </ListItemButton>
  );
}
