/*
 * Draws the set-as choices as a menu with a row for each kind it is given. It keeps no state: the
 * parent passes in whether it is open, and closing goes through the controller, whose new state
 * comes back as a prop. A chosen row starts the attempt and hands over a callback that dismisses
 * the menu later.
 */
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import { argbToCss } from '../../toolkit';
import { RINGTONE_KINDS, type RingtoneKind } from './RingtoneKind';
import { RingtoneKindIcon } from './ringtoneIcons';
import { SET_AS_MENU_LABEL } from './setAsActions';
import type { SetAsMenuController } from './SetAsMenuController';
import type { SetTrackAs } from './useSetTrackAs';

export interface SetAsMenuProps {
  readonly open: boolean;
  readonly kinds: readonly RingtoneKind[];
  readonly menu: SetAsMenuController;
  readonly setTrackAs: SetTrackAs;
  /** Where the menu opens when its entry was chosen from the overflow menu. */
  readonly corner: () => HTMLElement;
}

/** The combined set-as menu's rows, in a menu under the button or the bar's end. */
export function SetAsMenu({ open, kinds, menu, setTrackAs, corner }: SetAsMenuProps) {
  const theme = useTheme();
  // The anchor is a function so that it is resolved when the menu is positioned, by which time the
  // corner element exists. Only with two or more kinds does a row ask for closing after the
  // attempt.
  return (
    <Menu
      anchorEl={() => menu.anchor ?? corner()}
      open={open}
      onClose={() => menu.dismiss()}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{
        paper: { sx: { backgroundColor: argbToCss(theme.record.colorScheme.background) } },
        list: { 'aria-label': SET_AS_MENU_LABEL },
      }}
    >
      {kinds.map((kind) => (
        <MenuItem
          key={kind}
          sx={{ minHeight: 48, px: 1 }}
          onClick={() => void setTrackAs(kind, { closeDropDown: kinds.length >= 2, onClosed: () => menu.dismiss() })}
        >
          <ListItemIcon>
            <RingtoneKindIcon kind={kind} />
          </ListItemIcon>
          <ListItemText>{RINGTONE_KINDS[kind].actionText}</ListItemText>
        </MenuItem>
      ))}
    </Menu>
  );
}
