import { createContext, useContext, useEffect } from 'react';
import type { BaseActivityModel } from '../../model';
import type { NextTapPrefetch } from './nextTapPrefetch';

/** The root's prefetch of the next tap's code; none in a tree that draws screens alone. */
export const NextTapPrefetchContext = createContext<NextTapPrefetch | null>(null);

/** Drawn beside a screen, inside its suspense boundary: its effect runs once the screen itself is on the page. */
export function NextTapAfterShown({ model }: { readonly model: BaseActivityModel }) {
  const prefetch = useContext(NextTapPrefetchContext);
  useEffect(() => prefetch?.screenShown(model), [prefetch, model]);
  return null;
}
