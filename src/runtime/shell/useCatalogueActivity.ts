import { useEffect, useState } from 'react';
import type { BaseActivity } from '../model';
import { useAppModel } from './contexts';

/** Where an activity of the catalogue stands for a screen that needs it. */
export type CatalogueActivity =
  | { readonly status: 'ready'; readonly activity: BaseActivity }
  | { readonly status: 'loading'; readonly activity: null }
  | { readonly status: 'missing'; readonly activity: null }
  | { readonly status: 'failed'; readonly activity: null; readonly retry: () => void };

const LOADING: CatalogueActivity = Object.freeze({ status: 'loading', activity: null });
const MISSING: CatalogueActivity = Object.freeze({ status: 'missing', activity: null });

/**
 * The activity of `id` from the app's catalogue: at once when the page has it, else once its
 * record has arrived ("missing" when the app has no such activity, "failed" when the record
 * could not be fetched, with a way to try again). A null id asks for nothing.
 */
export function useCatalogueActivity(id: string | null): CatalogueActivity {
  const { catalogue } = useAppModel();
  const peeked = id === null ? null : catalogue.peek(id);
  const [loaded, setLoaded] = useState<{ readonly id: string; readonly state: CatalogueActivity } | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (id === null || peeked) return;
    let current = true;
    catalogue.load(id).then(
      (activity) => current && setLoaded({ id, state: activity ? { status: 'ready', activity } : MISSING }),
      () => current && setLoaded({ id, state: { status: 'failed', activity: null, retry: () => {
        setLoaded(null);
        setAttempt((n) => n + 1);
      } } }),
    );
    return () => {
      current = false;
    };
  }, [catalogue, id, peeked, attempt]);

  if (id === null) return MISSING;
  if (peeked) return { status: 'ready', activity: peeked };
  return loaded?.id === id ? loaded.state : LOADING;
}
