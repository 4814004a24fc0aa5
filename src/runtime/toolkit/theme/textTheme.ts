/*
 * Defines and transforms text themes, records holding one style for each name in TEXT_STYLE_NAMES.
 * mapTextTheme is the common path: recolouring and building from sizes both go through it and give
 * new frozen themes, leaving the input as it was. mergeTextStyle works on a single style, to lay
 * set fields over a base such as ENGLISH_LIKE_GEOMETRY.
 */
import type { Argb } from '../color';
import { TEXT_STYLE_NAMES, type TextStyle, type TextStyleName, type TextTheme } from './types.js';

const DISPLAY_STYLES: ReadonlySet<TextStyleName> = new Set([
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
]);

export function mapTextTheme(
  textTheme: TextTheme,
  transform: (style: TextStyle, name: TextStyleName) => TextStyle,
): TextTheme {
  // Walking the name list, not the theme's own keys, gives the result exactly the thirteen styles.
  // Whatever transform returns is frozen, so it should be a new object if anyone still means to
  // change it.
  const entries = TEXT_STYLE_NAMES.map((name) => [name, Object.freeze(transform(textTheme[name], name))]);
  return Object.freeze(Object.fromEntries(entries) as TextTheme);
}

/** Fields set in `override` win; unset ones keep `base`'s. */
export function mergeTextStyle(base: TextStyle, override: TextStyle | undefined): TextStyle {
  // Returns the base itself, not a copy, so a frozen base stays frozen; a merged result is a new,
  // unfrozen object.
  if (!override) return base;
  // A plain spread would copy undefined over the base. With this filter, size 23 and an undefined
  // weight over size 20 and weight 500 give 23 and 500.
  const defined = Object.entries(override).filter(([, value]) => value !== undefined);
  return { ...base, ...Object.fromEntries(defined) };
}

/**
 * Recolours the display and headline styles with `displayColor` and the rest (title, body,
 * label) with `bodyColor`.
 */
export function recolorTextTheme(textTheme: TextTheme, bodyColor: Argb, displayColor: Argb = bodyColor): TextTheme {
  return mapTextTheme(textTheme, (style, name) => ({
    ...style,
    color: DISPLAY_STYLES.has(name) ? displayColor : bodyColor,
  }));
}

export type TextThemeSizes = readonly [
  number, number, number, number, number, number, number,
  number, number, number, number, number, number,
];

/** One family and weight for all thirteen styles; sizes in the order of `TEXT_STYLE_NAMES`. */
export function standardTextTheme(fontFamily: string, fontWeight: number, sizes: TextThemeSizes): TextTheme {
  // EMPTY_TEXT_THEME is declared further down, which works because it is read only when this
  // function is called; a call during this module's evaluation must come after that declaration.
  return mapTextTheme(EMPTY_TEXT_THEME, (_, name) => ({
    fontFamily,
    fontWeight,
    fontSize: sizes[TEXT_STYLE_NAMES.indexOf(name)],
  }));
}

export const EMPTY_TEXT_THEME: TextTheme = Object.freeze(
  Object.fromEntries(TEXT_STYLE_NAMES.map((name) => [name, Object.freeze({})])) as TextTheme,
);

/** Size, weight and letter spacing of the 2018 Material type scale for English-like scripts. */
export const ENGLISH_LIKE_GEOMETRY: TextTheme = Object.freeze({
  displayLarge: Object.freeze({ fontSize: 96, fontWeight: 300, letterSpacing: -1.5 }),
  displayMedium: Object.freeze({ fontSize: 60, fontWeight: 300, letterSpacing: -0.5 }),
  displaySmall: Object.freeze({ fontSize: 48, fontWeight: 400, letterSpacing: 0 }),
  headlineMedium: Object.freeze({ fontSize: 34, fontWeight: 400, letterSpacing: 0.25 }),
  headlineSmall: Object.freeze({ fontSize: 24, fontWeight: 400, letterSpacing: 0 }),
  titleLarge: Object.freeze({ fontSize: 20, fontWeight: 500, letterSpacing: 0.15 }),
  titleMedium: Object.freeze({ fontSize: 16, fontWeight: 400, letterSpacing: 0.15 }),
  titleSmall: Object.freeze({ fontSize: 14, fontWeight: 500, letterSpacing: 0.1 }),
  bodyLarge: Object.freeze({ fontSize: 16, fontWeight: 400, letterSpacing: 0.5 }),
  bodyMedium: Object.freeze({ fontSize: 14, fontWeight: 400, letterSpacing: 0.25 }),
  bodySmall: Object.freeze({ fontSize: 12, fontWeight: 400, letterSpacing: 0.4 }),
  labelLarge: Object.freeze({ fontSize: 14, fontWeight: 500, letterSpacing: 1.25 }),
  labelSmall: Object.freeze({ fontSize: 10, fontWeight: 400, letterSpacing: 1.5 }),
});
