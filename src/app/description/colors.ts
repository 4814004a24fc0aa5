import type { Argb } from '../../runtime/toolkit/index.js';

/** "#RRGGBB" (opaque) or "#AARRGGBB", as the description writes colours. */
export function argbOf(color: string): Argb {
  const hex = color.slice(1);
  return (hex.length === 6 ? 0xff000000 + parseInt(hex, 16) : parseInt(hex, 16)) >>> 0;
}

/** The colour as CSS "#rrggbb", its alpha dropped: the manifest and the page's theme colour are opaque. */
export function cssColorOf(color: string): string {
  return `#${color.slice(-6).toLowerCase()}`;
}
