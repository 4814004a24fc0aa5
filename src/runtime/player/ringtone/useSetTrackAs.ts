/*
 * Gives the screen one stable function that sets its track as a sound. The first call loads
 * `RingtoneUtilities` and builds it from the platform's services; each call then hands it a
 * context with the player, the snack bar and a mounted check. A failed load is reported here,
 * everything after it by the loaded code.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useAudioPlayerServices } from '../../audio';
import { loadOnce } from '../../platform';
import { useAppServices } from '../../shell';
import { debugPrint } from '../../toolkit/debugPrint';
import { AudioPlayerScope } from '../screen/playerScopes';
import { SnackBarScope } from '../screen/SnackBarHost';
import { SET_AS_ERROR_TEXT, type RingtoneKind } from './RingtoneKind';
import type { RingtoneUtilities, SetAsContext, SetTrackAsOptions } from './RingtoneUtilities';

export type SetTrackAs = (kind: RingtoneKind, options?: SetTrackAsOptions & { readonly onClosed?: () => void }) => Promise<void>;

/** `setTrackAs` bound to this screen: its player, its snack bar and whether it is still shown. */
export function useSetTrackAs(): SetTrackAs {
  const { platform } = useAppServices();
  const audio = useAudioPlayerServices();
  const player = AudioPlayerScope.use();
  const snackBar = SnackBarScope.use();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every effect run: in development, React's strict mode runs the cleanup and then
    // the effect once more, and the ref would otherwise stay false on a screen that is shown.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The hand-over's code comes with the first attempt (after a failed fetch, with the next one):
  // most visits never set a sound.
  const utilities = useMemo(
    () =>
      loadOnce(() =>
        import('./RingtoneUtilities').then(
          ({ RingtoneUtilities }) =>
            new RingtoneUtilities({
              channel: platform.ringtoneChannel,
              http: platform.http,
              readAsset: audio.environment.readAsset,
              tempDirectory: platform.tempDirectory,
              soundDirectories: platform.soundDirectories,
              storagePermission: platform.storagePermission,
            }),
        ),
      ),
    [platform, audio],
  );
  // `onClosed` is split off and reaches the utilities only through the context's `closeDropDown`;
  // the `closeDropDown` left in `options` is the flag that asks for that call.
  return useCallback(
    async (kind, { onClosed, ...options } = {}) => {
      const context: SetAsContext = {
        player,
        showSnackBar: (text, tone) => snackBar.show(text, tone),
        // Reads the ref when called, so an attempt that outlives the screen sees false.
        isMounted: () => mounted.current,
        closeDropDown: () => onClosed?.(),
      };
      let ready: RingtoneUtilities;
      try {
        ready = await utilities();
      } catch (error) {
        // Told as a failed attempt is told.
        debugPrint(`Ringtone set exception: ${String(error)}`);
        if (context.isMounted()) context.showSnackBar(SET_AS_ERROR_TEXT, 'error');
        if (options.closeDropDown && context.isMounted()) context.closeDropDown();
        // The promise resolves after a failed load, which suits the callers that drop it with
        // `void`.
        return;
      }
      return ready.setTrackAs(context, kind, options);
    },
    [utilities, player, snackBar],
  );
}
