import { useEffect, useMemo } from 'react';

/** A URL for in-memory image bytes, freed when the bytes change or the view goes away. */
export function useObjectUrl(bytes: Uint8Array | null): string | null {
  const url = useMemo(() => (bytes ? URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])) : null), [bytes]);
  useEffect(() => () => {
    if (url) URL.revokeObjectURL(url);
  }, [url]);
  return url;
}
