/// <reference types="vite-plugin-pwa/vanillajs" />
import type { Clock, Timers } from '../../clock';
import type { Preferences } from '../../preferences';
import type { ServiceWorkerUpdates } from '../../serviceWorkerUpdates';
import { browserClock, browserTimers } from '../browserTimers';
import { LocalPreferences } from '../localPreferences';
import type { watchOfflineInstall } from './offlineInstallWatch';
import type { checkForUpdates } from './updateChecks';

/** The page coming back to the user: its window focused, or the page shown again. */
function pageWakes(listener: () => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'visible') listener();
  };
  window.addEventListener('focus', listener);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('focus', listener);
    document.removeEventListener('visibilitychange', onVisibility);
  };
}

/**
 * The service worker of the build (see `serviceWorker.ts`). Registration, and fetching its
 * client code, wait for the page's load event, so they never compete with the first screen (the
 * app registers only once that screen has been shown).
 * `onError` hears of a failed registration, and once of a failed install of the offline copy
 * (which the next start tries again). An open page looks for a newer version hourly and when it
 * comes back to the user.
 */
export class BrowserServiceWorkerUpdates implements ServiceWorkerUpdates {
  private registered = false;
  private waiting = false;
  private readonly listeners = new Set<() => void>();
  private stopChecks: () => void = () => {};
  private readonly stopWakes: () => void;
  private onWake: (() => void) | null = null;

  constructor(
    private readonly onError: (error: unknown) => void = () => {},
    private readonly record: Preferences = new LocalPreferences(),
    private readonly schedule: { readonly timers: Timers; readonly clock: Clock } = { timers: browserTimers, clock: browserClock },
  ) {
    // Listened for from the start, not from the registration (which comes some idle moment after
    // the first screen): the page's listeners are all in place before its services start.
    this.stopWakes = pageWakes(() => this.onWake?.());
  }

  get updateWaiting(): boolean {
    return this.waiting;
  }

  register(): void {
    if (this.registered) return;
    this.registered = true;
    if (document.readyState === 'complete') this.start();
    else window.addEventListener('load', () => this.start(), { once: true });
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.stopChecks();
    this.stopWakes();
    this.listeners.clear();
  }

  private start(): void {
    // The install watch and the update checks come with the registration code: none is part of the first screen.
    Promise.all([import('virtual:pwa-register'), import('./offlineInstallWatch'), import('./updateChecks')]).then(
      ([{ registerSW }, { watchOfflineInstall }, { checkForUpdates }]) => this.registerWith(registerSW, watchOfflineInstall, checkForUpdates),
      this.onError,
    );
  }

  private registerWith(
    registerSW: typeof import('virtual:pwa-register').registerSW,
    watch: typeof watchOfflineInstall,
    checks: typeof checkForUpdates,
  ): void {
    registerSW({
      immediate: true,
      onNeedRefresh: () => {
        this.waiting = true;
        for (const listener of [...this.listeners]) listener();
      },
      // The default reloads the page when a new worker takes control, which would cut a running
      // playback; the waiting version is left for the next start instead.
      onNeedReload: () => {},
      onRegisteredSW: (_url, registration) => {
        if (!registration) return;
        watch(registration, this.record, this.onError);
        this.stopChecks = checks(registration, {
          ...this.schedule,
          onWake: (listener) => {
            this.onWake = listener;
            return () => (this.onWake = null);
          },
        });
      },
      onRegisterError: (error: unknown) => this.onError(error),
    });
  }
}
