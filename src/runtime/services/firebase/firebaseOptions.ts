/** Firebase web options: the app's keys and ids, all text. */
export type FirebaseOptions = Readonly<Record<string, string>>;

export class FirebaseOptionsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FirebaseOptionsError';
  }
}

/**
 * Reads the options from their JSON text. The errors never quote the text: it holds the API key,
 * and the start-up failure is printed to the console.
 */
export function parseFirebaseOptions(text: string): FirebaseOptions {
  if (text.trim() === '') throw new FirebaseOptionsError('No Firebase options are configured');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new FirebaseOptionsError('The Firebase options are not valid JSON');
  }
  if (
    typeof parsed !== 'object' ||
    parsed === null ||
    Array.isArray(parsed) ||
    !Object.values(parsed).every((value) => typeof value === 'string')
  ) {
    throw new FirebaseOptionsError('The Firebase options are not a JSON object of texts');
  }
  return Object.freeze({ ...(parsed as Record<string, string>) });
}
