import { useRef } from 'react';
import { lazyWhenOpen } from '../../toolkit';
import { useHolder } from '../../toolkit/state';
import type { RingtoneKind } from './RingtoneKind';
import type { SetAsMenuController } from './SetAsMenuController';
import type { SetTrackAs } from './useSetTrackAs';

const SetAsMenu = lazyWhenOpen(() => import('./SetAsMenu').then((module) => module.SetAsMenu));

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
  // Where the menu opens when its entry was chosen from the overflow menu: under the bar's end.
  const corner = useRef<HTMLSpanElement>(null);
  return (
    <>
      <span ref={corner} aria-hidden style={{ position: 'absolute', top: 0, right: 8, width: 0, height: 0 }} />
      <SetAsMenu open={open} kinds={kinds} menu={menu} setTrackAs={setTrackAs} corner={() => corner.current!} />
    </>
  );
}
