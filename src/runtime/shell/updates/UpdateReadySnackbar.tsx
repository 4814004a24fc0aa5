import { useCallback, useState, useSyncExternalStore } from 'react';
import type { Timers, ServiceWorkerUpdates } from '../../platform';
import { lazyWhenOpen } from '../../toolkit';
import { useAppModel } from '../contexts';

const UpdateReadyBar = lazyWhenOpen(() => import('./UpdateReadyBar').then((m) => m.UpdateReadyBar));

export function updateReadyMessage(appName: string): string {
  return `A new version is ready. It will be used the next time you open ${appName}.`;
}

/** Says once that a newer version has installed and waits for the next start. */
export function UpdateReadySnackbar({ updates, timers }: { readonly updates: ServiceWorkerUpdates; readonly timers: Timers }) {
  const { appName } = useAppModel();
  const subscribe = useCallback((listener: () => void) => updates.subscribe(listener), [updates]);
  // A page written at build time knows of no waiting version: hydration draws it as closed.
  const waiting = useSyncExternalStore(subscribe, () => updates.updateWaiting, () => false);
  const [dismissed, setDismissed] = useState(false);
  const dismiss = useCallback(() => setDismissed(true), []);
  return <UpdateReadyBar open={waiting && !dismissed} message={updateReadyMessage(appName)} onDismiss={dismiss} timers={timers} />;
}
