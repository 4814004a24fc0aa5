/** A colour as a 32-bit ARGB value: alpha in the top byte, then red, green, blue. */
export type Argb = number;

export function alphaOf(argb: Argb): number {
  return argb >>> 24;
}

export function isOpaque(argb: Argb): boolean {
  return alphaOf(argb) === 0xff;
}

/** Replaces the alpha channel, so `opacity` is absolute rather than multiplied in. */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  // `>>> 0` keeps the result unsigned; `<<` alone turns alphas of 0x80 and up negative.
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

export function argbToCss(argb: Argb): string {
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  if (isOpaque(argb)) {
    return `#${[red, green, blue].map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
  }
  // Three decimals still tell all 256 alpha steps apart.
  const alpha = Math.round((alphaOf(argb) / 255) * 1000) / 1000;
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}
