/** Deprecated language codes and their current forms. */
const CANONICAL_LANGUAGE: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };
const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ps', 'ur']);
export const ENGLISH_US = 'en-US';

function canonicalLanguageTag(tag: string): { tag: string; language: string } {
  const [first = '', ...rest] = tag.replace(/_/g, '-').split('-');
  const language = CANONICAL_LANGUAGE[first.toLowerCase()] ?? first.toLowerCase();
  return { tag: [language, ...rest].join('-'), language };
}

/**
 * The shell runs in English unless the device's first language is one of the five
 * right-to-left languages; then it follows the device.
 */
export function supportedLocales(deviceLocales: readonly string[]): readonly string[] {
  const first = deviceLocales[0];
  if (first === undefined) return [ENGLISH_US];
  const { tag, language } = canonicalLanguageTag(first);
  return RIGHT_TO_LEFT.has(language) ? [tag] : [ENGLISH_US];
}

export function isRightToLeft(localeTag: string): boolean {
  return RIGHT_TO_LEFT.has(canonicalLanguageTag(localeTag).language);
}
