import type { NavigatorObserver, PageRoute } from '../../toolkit';
import type { GlobalAudioPlayerCubit } from './GlobalAudioPlayerCubit';

/**
 * Clears the "stopped" marker after every pop. It reads the ownership record only once one
 * exists: before that there is no marker to clear, and observing must not create it.
 */
export class PlayerNavigatorObserver implements NavigatorObserver {
  constructor(private readonly globalPlayer: () => GlobalAudioPlayerCubit | null) {}

  didPop(_route: PageRoute, _previousRoute: PageRoute | null): void {
    this.globalPlayer()?.clearStoppedMarker();
  }
}
