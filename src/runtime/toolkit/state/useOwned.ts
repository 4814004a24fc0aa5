import { useEffect, useState } from 'react';

/** An object made on the view's first draw, kept while the view stays and closed when it goes. */
export function useOwned<T extends { close(): void }>(create: () => T): T {
  const [owned] = useState(create);
  useEffect(() => () => owned.close(), [owned]);
  return owned;
}
