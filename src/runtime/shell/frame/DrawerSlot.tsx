/*
 * Turns a drawer model's items into a side panel of dividers and activity links. The open flag
 * belongs to the parent, so closing is only requested through `onClose`. A tapped link requests
 * the close and then hands its activity model to the navigation controller, along with the
 * navigator.
 */
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Divider from '@mui/material/Divider';
import { useNavigator } from '../../toolkit/navigator';
import type { AppDrawer } from '../drawer/AppDrawer';
import { useAppServices } from '../root/contexts';

/** The navigation drawer attached to a screen whose navigation type is "drawer". */
export function DrawerSlot({ drawer, open, onClose }: { drawer: AppDrawer; open: boolean; onClose: () => void }) {
  const navigator = useNavigator();
  const { navigationController } = useAppServices();
  return (
    <Drawer open={open} onClose={onClose}>
      <nav aria-label={drawer.title} style={{ width: 304 }}>
        <List>
          {drawer.items.map((item, index) =>
            item.kind === 'divider' ? (
              <Divider key={`divider-${index}`} />
            ) : (
              <ListItemButton
                key={`${item.model.id}-${index}`}
                onClick={() => {
                  // The close request goes out before navigation starts. `void` drops the result
                  // of `openActivity`, so nothing here waits for the activity to open.
                  onClose();
                  void navigationController.openActivity(item.model, navigator);
                }}
              >
                <ListItemText primary={item.model.title} />
              </ListItemButton>
            ),
          )}
        </List>
      </nav>
    </Drawer>
  );
}
