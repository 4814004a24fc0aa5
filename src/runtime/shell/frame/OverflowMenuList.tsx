import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { AppBarAction } from '../../model';

/** The overflow menu opens this far below the top of its button. */
const OVERFLOW_MENU_OFFSET = 50;

export interface OverflowMenuListProps {
  readonly anchor: HTMLElement | null;
  readonly open: boolean;
  readonly onClose: () => void;
  readonly actions: readonly AppBarAction[];
  readonly background: string;
}

/** The app bar's overflow actions as a menu below its button; a pick closes it first. */
export function OverflowMenuList({ anchor, open, onClose, actions, background }: OverflowMenuListProps) {
  return (
    <Menu
      anchorEl={anchor}
      open={open}
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{ paper: { sx: { marginTop: `${OVERFLOW_MENU_OFFSET}px`, backgroundColor: background } } }}
    >
      {actions.map((action) => {
        const item = action.menuItem();
        return (
          <MenuItem
            key={action.id}
            onClick={() => {
              onClose();
              item.onSelected();
            }}
          >
            {item.label}
          </MenuItem>
        );
      })}
    </Menu>
  );
}
