import { alphaOf, type Argb } from './color';

// Contrast as WCAG 2 defines it, for text and controls drawn from theme colours that were not
// chosen with it.

/** What body text needs against its background. */
export const TEXT_CONTRAST = 4.5;
/** What icons, control outlines and state fills need against what is behind them. */
export const NON_TEXT_CONTRAST = 3;

/** Relative luminance of the colour's red, green and blue (alpha is ignored). */
export function relativeLuminance(argb: Argb): number {
  const linear = (channel: number) => {
    const value = channel / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear((argb >>> 16) & 0xff) + 0.7152 * linear((argb >>> 8) & 0xff) + 0.0722 * linear(argb & 0xff);
}

/** From 1 (the same) to 21 (black on white). */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** `top` painted over the opaque `bottom`, as one opaque colour. */
export function compositeOver(top: Argb, bottom: Argb): Argb {
  const alpha = alphaOf(top) / 255;
  const channel = (shift: number) => Math.round(((top >>> shift) & 0xff) * alpha + ((bottom >>> shift) & 0xff) * (1 - alpha));
  return (0xff000000 | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

function mix(from: Argb, to: Argb, amount: number): Argb {
  const channel = (shift: number) => Math.round(((from >>> shift) & 0xff) * (1 - amount) + ((to >>> shift) & 0xff) * amount);
  return (0xff000000 | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/**
 * `foreground`, or the nearest shade of it that reaches `minimum` against `background`:
 * darker on a light background, lighter on a dark one. A translucent `foreground` counts as
 * painted over `background`.
 */
export function withContrast(foreground: Argb, background: Argb, minimum = TEXT_CONTRAST): Argb {
  const toward = relativeLuminance(background) > 0.18 ? 0xff000000 : 0xffffffff;
  const painted = compositeOver(foreground, background);
  for (let step = 0; step <= 20; step += 1) {
    const shade = mix(painted, toward, step / 20);
    if (contrastRatio(shade, background) >= minimum) return shade;
  }
  return toward;
}

/**
 * The first of `colours` that reaches `minimum` against `background`, else the nearest shade of
 * the last one that does: the configured colour where it reads, a fallback of the scheme where not.
 */
export function firstReadable(colours: readonly [Argb, ...Argb[]], background: Argb, minimum = TEXT_CONTRAST): Argb {
  const readable = colours.find((colour) => contrastRatio(compositeOver(colour, background), background) >= minimum);
  return readable ?? withContrast(colours[colours.length - 1]!, background, minimum);
}
