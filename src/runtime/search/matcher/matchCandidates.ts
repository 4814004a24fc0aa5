import { bitapSearcher, MAX_BITAP_PATTERN_LENGTH } from './bitap';
import { containsAnyPiece, patternPieces, TOKEN_MATCH_SCORE } from './tokenMatch';

export interface CandidateMatch {
  /** Position of the candidate in the list it came from. */
  readonly index: number;
  /** 0 is best; never above 1. */
  readonly score: number;
}

/** A Bitap score of exactly 0 (the pattern starts the candidate) is kept apart from whole equality. */
const PREFIX_SCORE = 0.001;

/** Candidates in the form the matcher compares, made once and reused for every pattern. */
export interface PreparedCandidates {
  /** Trimmed and lower-cased, by the candidate's position; blank candidates are left out. */
  readonly texts: readonly (readonly [index: number, text: string])[];
}

export function prepareCandidates(candidates: readonly string[]): PreparedCandidates {
  const texts: [number, string][] = [];
  candidates.forEach((candidate, index) => {
    const text = candidate.trim().toLowerCase();
    if (text !== '') texts.push([index, text]);
  });
  return { texts };
}

/**
 * Matches `pattern` approximately against each whole candidate, ignoring letter case and the
 * candidates' surrounding white space, and returns the matching ones best first (equal scores
 * keep the candidates' order).
 */
export function matchCandidates(pattern: string, candidates: readonly string[] | PreparedCandidates): CandidateMatch[] {
  if (pattern === '') return [];
  const { texts } = 'texts' in candidates ? candidates : prepareCandidates(candidates);
  const scoreOf = candidateScorer(pattern.toLowerCase());
  const matches: CandidateMatch[] = [];
  for (const [index, text] of texts) {
    const score = scoreOf(text);
    if (score !== null) matches.push({ index, score: Math.min(1, score) });
  }
  // Array.prototype.sort is stable, which keeps configuration order among equal scores.
  return matches.sort((a, b) => a.score - b.score);
}

function candidateScorer(pattern: string): (text: string) => number | null {
  if (pattern.length > MAX_BITAP_PATTERN_LENGTH) {
    const pieces = patternPieces(pattern);
    return (text) => (text === pattern ? 0 : containsAnyPiece(text, pieces) ? TOKEN_MATCH_SCORE : null);
  }
  const bitap = bitapSearcher(pattern);
  return (text) => {
    if (text === pattern) return 0;
    const score = bitap(text);
    return score === 0 ? PREFIX_SCORE : score;
  };
}
