/*
 * Turns an album's set-as flags into app bar actions. `setAsAppBarActions` gives one direct action
 * when a single kind is enabled, or one menu action when there are more. A direct action calls
 * `setTrackAs` with its kind at once; the menu action only opens the `SetAsMenuController` it was
 * given, and the kind is chosen there. Every action has two forms, `iconButton` for the bar and
 * `menuItem` for the overflow menu, and both end in a call on the same function or controller.
 */
import AddAlertOutlinedIcon from '@mui/icons-material/AddAlertOutlined';
import IconButton from '@mui/material/IconButton';
import { LazyTooltip } from '../../toolkit';
import type { AppBarAction } from '../../model';
import { useHolder } from '../../toolkit/state';
import { enabledRingtoneKinds, RINGTONE_KINDS, type RingtoneKind, type SetAsFlags } from './RingtoneKind';
import { RingtoneKindIcon } from './ringtoneIcons';
import type { SetAsMenuController } from './SetAsMenuController';
import type { SetTrackAs } from './useSetTrackAs';

export const SET_AS_MENU_LABEL = 'Set as...';

function SetAsIconButton({ kind, setTrackAs }: { readonly kind: RingtoneKind; readonly setTrackAs: SetTrackAs }) {
  const { actionText } = RINGTONE_KINDS[kind];
  return (
    <LazyTooltip title={actionText}>
      <IconButton color="inherit" aria-label={actionText} onClick={() => void setTrackAs(kind)}>
        <RingtoneKindIcon kind={kind} />
      </IconButton>
    </LazyTooltip>
  );
}

/** One kind's action: its icon in the bar, its action text in the overflow menu. */
export class SetAsKindAppBarAction implements AppBarAction {
  readonly id: string;
  readonly label: string;

  constructor(
    readonly kind: RingtoneKind,
    private readonly setTrackAs: SetTrackAs,
  ) {
    // Built from the kind, so `alarm` gives `set-as-alarm`; the three kinds get ids that differ
    // from each other and from `set-as-menu`.
    this.id = `set-as-${kind}`;
    this.label = RINGTONE_KINDS[kind].actionText;
  }

  iconButton() {
    return <SetAsIconButton kind={this.kind} setTrackAs={this.setTrackAs} />;
  }

  menuItem() {
    return { label: this.label, icon: <RingtoneKindIcon kind={this.kind} />, onSelected: () => void this.setTrackAs(this.kind) };
  }
}

export class SetAsRingtoneAppBarAction extends SetAsKindAppBarAction {
  constructor(setTrackAs: SetTrackAs) {
    super('ringtone', setTrackAs);
  }
}

export class SetAsNotificationAppBarAction extends SetAsKindAppBarAction {
  constructor(setTrackAs: SetTrackAs) {
    super('notification', setTrackAs);
  }
}

export class SetAsAlarmAppBarAction extends SetAsKindAppBarAction {
  constructor(setTrackAs: SetTrackAs) {
    super('alarm', setTrackAs);
  }
}

function SetAsPopupMenuIconButton({ menu }: { readonly menu: SetAsMenuController }) {
  // This `open` is the state field, subscribed to so that `aria-expanded` also follows a menu
  // opened from the overflow entry; `menu.open` below is the method that opens it.
  const { open } = useHolder(menu, ['open']);
  return (
    <LazyTooltip title={SET_AS_MENU_LABEL}>
      <IconButton
        color="inherit"
        aria-label={SET_AS_MENU_LABEL}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={(event) => menu.open(event.currentTarget)}
      >
        <AddAlertOutlinedIcon />
      </IconButton>
    </LazyTooltip>
  );
}

/** All enabled kinds behind one button; the overflow entry "Set as..." opens the same menu. */
export class SetAsPopupMenuAppBarAction implements AppBarAction {
  readonly id = 'set-as-menu';
  readonly label = SET_AS_MENU_LABEL;

  constructor(private readonly menu: SetAsMenuController) {}

  iconButton() {
    return <SetAsPopupMenuIconButton menu={this.menu} />;
  }

  /** The overflow entry (`SetAsPopupMenuListTile`): it only opens the menu. */
  menuItem() {
    // The icon button passes its own element to `open`; this entry has none to pass, so the
    // controller must accept null.
    return { label: SET_AS_MENU_LABEL, icon: <AddAlertOutlinedIcon />, onSelected: () => this.menu.open(null) };
  }
}

/** The set-as actions for an album's flags: one menu for two kinds or more, else the one kind's action. */
export function setAsAppBarActions(flags: SetAsFlags, setTrackAs: SetTrackAs, menu: SetAsMenuController): readonly AppBarAction[] {
  const kinds = enabledRingtoneKinds(flags);
  // Ringtone and alarm enabled together give two kinds, hence one menu button. The limit has to
  // match the one in `AlbumFrame`, which mounts `SetAsPopupMenu` only for two kinds or more; with
  // a lower limit here the button would open a menu that is not drawn.
  if (kinds.length >= 2) return [new SetAsPopupMenuAppBarAction(menu)];
  // With no kind enabled `only` is undefined, so none of the comparisons match and the list stays
  // empty.
  const [only] = kinds;
  if (only === 'ringtone') return [new SetAsRingtoneAppBarAction(setTrackAs)];
  if (only === 'notification') return [new SetAsNotificationAppBarAction(setTrackAs)];
  if (only === 'alarm') return [new SetAsAlarmAppBarAction(setTrackAs)];
  return [];
}
