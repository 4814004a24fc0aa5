import { createContext, type ReactNode } from 'react';

/** Sent by an ad card that could not load, so the grid holding it can drop it. */
export interface AdCardErrorNotification {
  /** The key of the element that failed. */
  readonly elementKey: string;
}

type Handler = (notification: AdCardErrorNotification) => void;

const AdCardErrorContext = createContext<Handler | null>(null);

/**
 * Takes every notification sent from below; it travels no further up. No card of this app sends
 * one (there are no native-ad cards), so the grid keeps only the receiving end.
 */
export function AdCardErrorListener({ onNotification, children }: { onNotification: Handler; children: ReactNode }) {
  return <AdCardErrorContext.Provider value={onNotification}>{children}</AdCardErrorContext.Provider>;
}
