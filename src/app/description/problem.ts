/** One thing wrong with a description: where it is, and what is wrong (with the fix, where there is one). */
export interface Problem {
  readonly path: string;
  readonly message: string;
}

export type PathPart = string | number;

/** `activities[3].tracks[0].file`; the description itself is "(description)". */
export function formatPath(parts: readonly PathPart[]): string {
  const text = parts
    .map((part, index) => (typeof part === 'number' ? `[${part}]` : index === 0 ? part : `.${part}`))
    .join('');
  return text === '' ? '(description)' : text;
}

export function problem(parts: readonly PathPart[], message: string): Problem {
  return Object.freeze({ path: formatPath(parts), message });
}

export function problemLine({ path, message }: Problem): string {
  return `${path}: ${message}`;
}

/** A problem placed by a file or folder rather than by a place in the description. */
export function problemAt(place: string, message: string): Problem {
  return Object.freeze({ path: place, message });
}
