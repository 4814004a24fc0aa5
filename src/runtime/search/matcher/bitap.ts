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

/** Character codes below this are looked up in a table; tags are nearly all ASCII. */
const TABLE_SIZE = 128;

/**
 * For every character of the pattern, the bits of the positions it holds (first character
 * highest), by UTF-16 code unit. The scan looks up every text character, so the common ones are
 * read from a typed array rather than hashed into a map.
 */
interface PatternAlphabet {
  readonly table: Int32Array;
  readonly beyond: ReadonlyMap<number, number>;
}

function patternAlphabet(pattern: string): PatternAlphabet {
  const table = new Int32Array(TABLE_SIZE);
  const beyond = new Map<number, number>();
  const last = pattern.length - 1;
  for (let i = 0; i <= last; i += 1) {
    const code = pattern.charCodeAt(i);
    const bit = 1 << (last - i);
    if (code < TABLE_SIZE) table[code] = table[code]! | bit;
    else beyond.set(code, (beyond.get(code) ?? 0) | bit);
  }
  return { table, beyond };
}

/** Kept in this order (errors first) so that scores compare exactly as the matcher's users expect. */
export function occurrenceScore(errors: number, position: number, patternLength: number): number {
  return errors / patternLength + position / DISTANCE;
}

/**
 * A searcher for one pattern (already lower-cased): returns the best score of the pattern in
 * a lower-cased text, or null when no occurrence scores within the threshold. Everything that
 * depends on the pattern alone (alphabet, how far each error count may reach) is worked out once
 * here, and the bit buffers are reused for every text, since one query scans thousands of texts.
 */
export function bitapSearcher(pattern: string): (text: string) => number | null {
  const { table, beyond } = patternAlphabet(pattern);
  const length = pattern.length;
  const firstCharBit = 1 << (length - 1);
  // The farthest start of each error count under the default threshold, which bounds most texts
  // (no start at DISTANCE or beyond scores within a threshold below 1).
  const defaultReach: number[] = [];
  for (let errors = 0; errors < length && occurrenceScore(errors, 0, length) <= THRESHOLD; errors += 1) {
    defaultReach.push(farthestStart(errors, DISTANCE, length, THRESHOLD));
  }
  // Pigeonhole: cut into one piece more than the errors allowed, the pattern keeps at least one
  // piece whole in any occurrence. An occurrence with errors starts no later than the farthest
  // start of one error and covers at most `length + mostErrors` characters, so a text in which
  // no piece ends within that span has no occurrence but a plain one, and needs no scan.
  const mostErrors = defaultReach.length - 1;
  const pieces = mostErrors > 0 ? evenPieces(pattern, mostErrors + 1) : [];
  const piecesEndBy = mostErrors > 0 ? defaultReach[1]! + length + mostErrors : 0;
  let current = new Int32Array(0);
  let previous = new Int32Array(0);

  return (text) => {
    // A plain occurrence bounds every later search, which only needs to look for better ones.
    const exactAt = text.indexOf(pattern);
    const exactScore = exactAt === -1 ? Infinity : occurrenceScore(0, exactAt, length);
    // Nothing scores below 0; and where no error fits in the threshold, only plain occurrences count.
    if (exactScore === 0) return 0;
    if (mostErrors === 0) return exactScore <= THRESHOLD ? exactScore : null;
    if (exactAt === -1 && !pieces.some((piece) => endsBy(text, piece, piecesEndBy))) return null;
    let threshold = Math.min(THRESHOLD, exactScore);

    const textLength = text.length;
    // Every level writes positions 1 … end + 1 before reading them, so stale bits never leak.
    if (current.length < textLength + length + 2) {
      current = new Int32Array(textLength + length + 2);
      previous = new Int32Array(textLength + length + 2);
    }
    let best: number | null = null;
    let reach = length + textLength;

    for (let errors = 0; errors < length; errors += 1) {
      reach = threshold === THRESHOLD ? Math.min(reach, defaultReach[errors]!) : farthestStart(errors, reach, length, threshold);
      // The window runs one pattern length past the farthest start, so that the bits of an
      // occurrence starting there can build up while scanning from the right.
      const end = Math.min(reach, textLength) + length;
      // Past the window's end, up to `errors` trailing pattern characters count as deleted.
      current[end + 1] = (1 << errors) - 1;

      for (let j = end; j >= 1; j -= 1) {
        const position = j - 1;
        let charBits = 0; // past the text's end, no character of the pattern
        if (position < textLength) {
          const code = text.charCodeAt(position);
          charBits = code < TABLE_SIZE ? table[code]! : (beyond.get(code) ?? 0);
        }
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
  if (occurrenceScore(errors, 0, length) > threshold) return 0;
  let low = 0;
  let high = upTo;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (occurrenceScore(errors, middle, length) <= threshold) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** `pattern` cut into `count` consecutive pieces whose lengths differ by at most one. */
function evenPieces(pattern: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => pattern.slice(Math.floor((i * pattern.length) / count), Math.floor(((i + 1) * pattern.length) / count)));
}

/** Whether `piece` occurs in `text` ending at or before position `end`. */
function endsBy(text: string, piece: string, end: number): boolean {
  const at = text.indexOf(piece);
  return at !== -1 && at + piece.length <= end;
}
