/**
 * Approximate occurrence search (Bitap, after Wu and Manber) of a pattern of at most 32
 * characters in one text. An occurrence starting at position p with e character errors
 * (insertions, deletions or substitutions) scores e / (pattern length) + p / DISTANCE; the
 * best occurrence within THRESHOLD is the text's score.
 */

export const DISTANCE = 100;
export const THRESHOLD = 0.3;
/** Patterns are held as bit masks in 32-bit integers. */
export const MAX_BITAP_PATTERN_LENGTH = 32;

/** For every character of the pattern, the bits of the positions it holds (first character highest). */
type PatternAlphabet = ReadonlyMap<string, number>;

function patternAlphabet(pattern: string): PatternAlphabet {
  const masks = new Map<string, number>();
  const last = pattern.length - 1;
  for (let i = 0; i <= last; i += 1) {
    const char = pattern[i]!;
    masks.set(char, (masks.get(char) ?? 0) | (1 << (last - i)));
  }
  return masks;
}

/** Kept in this order (errors first) so that scores compare exactly as the matcher's users expect. */
export function occurrenceScore(errors: number, position: number, patternLength: number): number {
  return errors / patternLength + position / DISTANCE;
}

/**
 * A searcher for one pattern (already lower-cased): returns the best score of the pattern in
 * a lower-cased text, or null when no occurrence scores within the threshold. Its alphabet and
 * bit buffers are made once and reused for every text it is given.
 */
export function bitapSearcher(pattern: string): (text: string) => number | null {
  const alphabet = patternAlphabet(pattern);
  const length = pattern.length;
  const firstCharBit = 1 << (length - 1);
  let current = new Int32Array(0);
  let previous = new Int32Array(0);

  return (text) => {
    // Every level writes positions 1 … end + 1 before reading them, so stale bits never leak.
    if (current.length < text.length + length + 2) {
      current = new Int32Array(text.length + length + 2);
      previous = new Int32Array(text.length + length + 2);
    }
    let threshold = THRESHOLD;

    // A plain occurrence bounds every later search, which only needs to look for better ones.
    const exactAt = text.indexOf(pattern);
    if (exactAt !== -1) threshold = Math.min(threshold, occurrenceScore(0, exactAt, length));

    let best: number | null = null;
    let reach = length + text.length;

    for (let errors = 0; errors < length; errors += 1) {
      reach = farthestStart(errors, reach, length, threshold);
      // The window runs one pattern length past the farthest start, so that the bits of an
      // occurrence starting there can build up while scanning from the right.
      const end = Math.min(reach, text.length) + length;
      // Past the window's end, up to `errors` trailing pattern characters count as deleted.
      current[end + 1] = (1 << errors) - 1;

      for (let j = end; j >= 1; j -= 1) {
        const position = j - 1;
        const charBits = alphabet.get(text.charAt(position)) ?? 0;
        let bits = ((current[j + 1]! << 1) | 1) & charBits;
        if (errors > 0) {
          // substitution and deletion (shifted), insertion (unshifted), from one error fewer
          bits |= ((previous[j + 1]! | previous[j]!) << 1) | 1 | previous[j + 1]!;
        }
        current[j] = bits;
        if ((bits & firstCharBit) !== 0) {
          const score = occurrenceScore(errors, position, length);
          // Scores accepted here only ever decrease, so the last accepted one is the best.
          if (score <= threshold) {
            threshold = score;
            best = score;
          }
        }
      }

      if (occurrenceScore(errors + 1, 0, length) > threshold) break;
      [previous, current] = [current, previous];
    }
    return best;
  };
}

/**
 * The largest start position in 0 … `upTo` whose score with `errors` errors is within the
 * threshold (0 when there is none). Scores grow with the position, so a binary search finds it.
 */
function farthestStart(errors: number, upTo: number, length: number, threshold: number): number {
  const within = (position: number) => occurrenceScore(errors, position, length) <= threshold;
  if (!within(0)) return 0;
  let low = 0;
  let high = upTo;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (within(middle)) low = middle;
    else high = middle - 1;
  }
  return low;
}
