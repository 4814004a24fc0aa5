import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useAudioPlayerServices } from '../../audio';
import { useAppServices } from '../../shell/contexts';
import { AudioPlayerScope } from '../screen/playerScopes';
import { SnackBarScope } from '../screen/SnackBarHost';
import type { RingtoneKind } from './RingtoneKind';
import { RingtoneUtilities, type SetTrackAsOptions } from './RingtoneUtilities';

export type SetTrackAs = (kind: RingtoneKind, options?: SetTrackAsOptions & { readonly onClosed?: () => void }) => Promise<void>;

/** `setTrackAs` bound to this screen: its player, its snack bar and whether it is still shown. */
export function useSetTrackAs(): SetTrackAs {
  const { platform } = useAppServices();
  const audio = useAudioPlayerServices();
  const player = AudioPlayerScope.use();
  const snackBar = SnackBarScope.use();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const utilities = useMemo(
    () =>
      new RingtoneUtilities({
        channel: platform.ringtoneChannel,
        http: platform.http,
        readAsset: audio.environment.readAsset,
        tempDirectory: platform.tempDirectory,
        soundDirectories: platform.soundDirectories,
        storagePermission: platform.storagePermission,
      }),
    [platform, audio],
  );
  return useCallback(
    (kind, { onClosed, ...options } = {}) =>
      utilities.setTrackAs(
        {
          player,
          showSnackBar: (text, tone) => snackBar.show(text, tone),
          isMounted: () => mounted.current,
          closeDropDown: () => onClosed?.(),
        },
        kind,
        options,
      ),
    [utilities, player, snackBar],
  );
}
