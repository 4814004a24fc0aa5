import type { Preferences } from '../../preferences';

/** The part of a service worker this watch uses. */
export interface InstallingWorker {
  readonly state: ServiceWorkerState;
  addEventListener(type: 'statechange', listener: () => void): void;
  removeEventListener(type: 'statechange', listener: () => void): void;
}

/** The part of a service worker registration this watch uses. */
export interface WatchedRegistration {
  readonly installing: InstallingWorker | null;
  addEventListener(type: 'updatefound', listener: () => void): void;
  removeEventListener(type: 'updatefound', listener: () => void): void;
  update(): Promise<unknown>;
}

export class OfflineInstallError extends Error {
  constructor() {
    super('The offline copy failed to install (storage full, or a file could not be fetched)');
    this.name = 'OfflineInstallError';
  }
}

/** Set while an install has failed (and was reported) and none has succeeded since. */
export const INSTALL_FAILED_KEY = 'offlineInstallFailed';

/**
 * Watches the installs of the offline copy. A failed install is reported once, and tried again
 * at the next start; further failures are not reported again until an install succeeds, so a
 * device whose storage stays full sends one report, not one per start. Returns the unwatch.
 */
export function watchOfflineInstall(
  registration: WatchedRegistration,
  record: Preferences,
  onFailure: (error: OfflineInstallError) => void,
): () => void {
  const stops: Array<() => void> = [];
  const watched = new WeakSet<InstallingWorker>();

  const watch = (worker: InstallingWorker | null) => {
    if (!worker || watched.has(worker)) return;
    watched.add(worker);
    let installed = worker.state !== 'installing' && worker.state !== 'parsed';
    const onState = () => {
      if (worker.state === 'redundant' && !installed) {
        worker.removeEventListener('statechange', onState);
        if (record.getBool(INSTALL_FAILED_KEY) !== true) onFailure(new OfflineInstallError());
        record.setBool(INSTALL_FAILED_KEY, true);
      } else if (worker.state !== 'redundant' && worker.state !== 'installing') {
        installed = true;
        worker.removeEventListener('statechange', onState);
        record.remove(INSTALL_FAILED_KEY);
      }
    };
    worker.addEventListener('statechange', onState);
    stops.push(() => worker.removeEventListener('statechange', onState));
  };

  const onUpdateFound = () => watch(registration.installing);
  registration.addEventListener('updatefound', onUpdateFound);
  stops.push(() => registration.removeEventListener('updatefound', onUpdateFound));
  if (registration.installing) watch(registration.installing);
  else if (record.getBool(INSTALL_FAILED_KEY) === true) {
    // The browser keeps its last good version after a failed update and may not look again
    // for a day; this start tries the install again itself.
    registration.update().catch(() => undefined);
  }
  return () => {
    for (const stop of stops.splice(0)) stop();
  };
}
