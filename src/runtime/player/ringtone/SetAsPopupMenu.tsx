import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import { useRef } from 'react';
import { argbToCss } from '../../toolkit/color';
import { useHolder } from '../../toolkit/state';
import { RINGTONE_KINDS, type RingtoneKind } from './RingtoneKind';
import { RingtoneKindIcon } from './ringtoneIcons';
import { SET_AS_MENU_LABEL } from './setAsActions';
import type { SetAsMenuController } from './SetAsMenuController';
import type { SetTrackAs } from './useSetTrackAs';

interface SetAsPopupMenuProps {
  readonly kinds: readonly RingtoneKind[];
  readonly menu: SetAsMenuController;
  readonly setTrackAs: SetTrackAs;
}

/**
 * The combined set-as menu. A row starts the attempt and leaves the menu open; the menu closes
 * when the attempt has ended.
 */
export function SetAsPopupMenu({ kinds, menu, setTrackAs }: SetAsPopupMenuProps) {
  const { open } = useHolder(menu, ['open']);
  const theme = useTheme();
  // Where the menu opens when its entry was chosen from the overflow menu: under the bar's end.
  const corner = useRef<HTMLSpanElement>(null);
  return (
    <>
      <span ref={corner} aria-hidden style={{ position: 'absolute', top: 0, right: 8, width: 0, height: 0 }} />
      <Menu
        anchorEl={() => menu.anchor ?? corner.current!}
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
    </>
  );
}
