import type { Argb } from '../../runtime/toolkit/color';

/** "#RRGGBB" (opaque) or "#AARRGGBB", as the description writes colours. */
export function argbOf(color: string): Argb {
  const hex = color.slice(1);
  return (hex.length === 6 ? 0xff000000 + parseInt(hex, 16) : parseInt(hex, 16)) >>> 0;
}
