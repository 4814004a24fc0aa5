import fc from 'fast-check';
import Fuse from 'fuse.js';
import { describe, expect, it } from 'vitest';
import { MAX_BITAP_PATTERN_LENGTH, occurrenceScore } from './bitap';
import { matchCandidates } from './matchCandidates';

// An independent Bitap implementation with the same settings. It neither trims nor skips empty
// candidates, so it gets trimmed, non-empty ones.
const REFERENCE_OPTIONS = { location: 0, distance: 100, threshold: 0.3, maxPatternLength: 32, minMatchCharLength: 1, findAllMatches: false, shouldSort: true, includeScore: true };

function reference(pattern: string, candidates: readonly string[]): Map<number, number> {
  const results = new Fuse(candidates, REFERENCE_OPTIONS).search(pattern) as unknown as { item: number; score: number }[];
  return new Map(results.map((r) => [r.item, r.score]));
}

/**
 * For every start position p of `text`, the fewest edits that turn `pattern` into some
 * text[p..q): Sellers' algorithm over both strings reversed, where a free start is a free end.
 */
function fewestErrorsFrom(text: string, pattern: string): number[] {
  const t = [...text].reverse();
  const p = [...pattern].reverse();
  const fewest = new Array<number>(t.length + 1);
  let column = p.map((_, i) => i + 1);
  column.unshift(0);
  fewest[t.length] = p.length;
  t.forEach((char, j) => {
    const next = [0];
    for (let i = 1; i <= p.length; i += 1) {
      next[i] = Math.min(column[i - 1]! + (p[i - 1] === char ? 0 : 1), column[i]! + 1, next[i - 1]! + 1);
    }
    column = next;
    fewest[t.length - j - 1] = next[p.length]!;
  });
  return fewest;
}

/** Whether `score` is e / n + p / 100 of a real occurrence: one starting at p with at most e errors. */
function isOccurrenceScore(score: number, fewest: readonly number[], length: number): boolean {
  const plain = score === 0.001 ? 0 : score;
  return fewest.some((least, position) => {
    for (let errors = least; errors < length; errors += 1) {
      if (occurrenceScore(errors, position, length) === plain) return true;
    }
    return false;
  });
}

function bestOccurrenceScore(fewest: readonly number[], length: number): number {
  return Math.min(...fewest.map((least, position) => (least < length ? occurrenceScore(least, position, length) : Infinity)));
}

const char = fc.constantFrom('a', 'b', 'c', 'd', 'A', 'B', ' ', ' ');
const text = (minLength: number, maxLength: number) => fc.string({ unit: char, minLength, maxLength, size: 'max' });
const candidates = fc.array(text(1, 70).map((s) => s.trim()).filter((s) => s !== ''), { minLength: 1, maxLength: 6 });
const edit = fc.record({ at: fc.nat(), kind: fc.constantFrom('insert', 'delete', 'replace'), char });

// Half the patterns are cut from a candidate and slightly edited, so that near and far,
// exact and approximate occurrences all come up; the rest are random.
const cases = fc
  .record({ candidates, random: text(1, 40), cut: fc.boolean(), pick: fc.nat(), start: fc.nat(), length: fc.integer({ min: 1, max: 40 }), edits: fc.array(edit, { maxLength: 3 }) })
  .map(({ candidates, random, cut, pick, start, length, edits }) => {
    if (!cut) return { candidates, pattern: random };
    const source = candidates[pick % candidates.length]!;
    const chars = [...source.slice(start % source.length, (start % source.length) + length)];
    for (const { at, kind, char } of edits) {
      const i = at % (chars.length + 1);
      if (kind === 'insert') chars.splice(i, 0, char);
      else if (kind === 'delete') chars.splice(i, 1);
      else chars[Math.min(i, chars.length - 1)] = char;
    }
    return { candidates, pattern: chars.join('') || 'a' };
  });

describe('matchCandidates against an independent Bitap implementation', () => {
  it('finds the same matches; scores differ only where the other reports a worse occurrence than the best', () => {
    let differingScores = 0;
    fc.assert(
      fc.property(cases, ({ candidates, pattern }) => {
        const ours = new Map(matchCandidates(pattern, candidates).map((m) => [m.index, m.score]));
        const theirs = reference(pattern, candidates);
        expect([...ours.keys()].sort()).toEqual([...theirs.keys()].sort());

        const lower = pattern.toLowerCase();
        if (lower.length > MAX_BITAP_PATTERN_LENGTH) {
          expect(ours).toEqual(theirs);
          return;
        }
        for (const [index, score] of ours) {
          const other = theirs.get(index)!;
          const candidate = candidates[index]!.toLowerCase();
          if (candidate === lower) {
            expect([score, other]).toEqual([0, 0]);
            continue;
          }
          const fewest = fewestErrorsFrom(candidate, lower);
          expect(score).toBeLessThanOrEqual(0.3);
          expect(isOccurrenceScore(score, fewest, lower.length)).toBe(true);
          expect(score === 0.001 ? 0 : score).toBeGreaterThanOrEqual(bestOccurrenceScore(fewest, lower.length));
          if (other !== score) {
            differingScores += 1;
            expect(other).toBeGreaterThan(score);
            expect(isOccurrenceScore(other, fewest, lower.length)).toBe(true);
          }
        }
      }),
      { numRuns: 3000, seed: 20260 },
    );
    // The generator must reach the cases the comparison is about.
    expect(differingScores).toBeGreaterThan(50);
  });
});
