import { useEffect, useMemo } from 'react';
import type { ObjectUrls } from '../../platform';

/** A URL for in-memory image bytes, freed when the bytes change or the view goes away. */
export function useObjectUrl(bytes: Uint8Array | null, objectUrls: ObjectUrls): string | null {
  const url = useMemo(() => (bytes ? objectUrls.create(bytes) : null), [bytes, objectUrls]);
  useEffect(() => () => {
    if (url) objectUrls.revoke(url);
  }, [url, objectUrls]);
  return url;
}
