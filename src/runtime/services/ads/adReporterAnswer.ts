/** What the ad-reporting service's answer asks for, applied member by member. */
export interface AnswerSink {
  interstitialDelay(delay: number): void;
  splashDelay(delay: number): void;
}

export class AdReporterAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AdReporterAnswerError';
  }
}

function member(answer: Record<string, unknown>, key: string): unknown {
  // JSON null is no value, like a member left out.
  return Object.hasOwn(answer, key) ? (answer[key] ?? undefined) : undefined;
}

function wholeNumber(answer: Record<string, unknown>, key: string): number | undefined {
  const value = member(answer, key);
  if (value === undefined) return undefined;
  // Past 2^53 a JSON number no longer holds the whole number it was written as.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new AdReporterAnswerError(`"${key}" is not a whole number: ${JSON.stringify(value)}`);
  }
  return value;
}

/**
 * Reads a decoded answer in member order; the first member of the wrong type ends the reading
 * (what was applied before it stays applied). `random` draws from [0, 1).
 */
export function applyAnswer(decoded: unknown, sink: AnswerSink, random: () => number): void {
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new AdReporterAnswerError(`The answer is not an object: ${JSON.stringify(decoded)}`);
  }
  const answer = decoded as Record<string, unknown>;

  const isEnabled = member(answer, 'isEnabled');
  if (isEnabled !== undefined && typeof isEnabled !== 'boolean') {
    throw new AdReporterAnswerError(`"isEnabled" is not a boolean: ${JSON.stringify(isEnabled)}`);
  }

  const interstitialDelay = wholeNumber(answer, 'interstitialDelay');
  if (interstitialDelay !== undefined) sink.interstitialDelay(interstitialDelay);

  if (member(answer, 'splashDelayMin') === undefined || member(answer, 'splashDelayMax') === undefined) return;
  const min = wholeNumber(answer, 'splashDelayMin')!;
  const max = wholeNumber(answer, 'splashDelayMax')!;
  if (max < min) throw new AdReporterAnswerError(`"splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
  sink.splashDelay(min + Math.floor(random() * (max - min + 1)));
}
