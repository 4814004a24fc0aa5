/*
 * Pins down which candidates matchCandidates returns, in what order and with what exact scores.
 * Most cases are rows of one table: the pattern and candidates go through `ranked`, which reduces
 * each match to an [index, score] pair, so a single comparison covers order and score. Two further
 * tests check ranking between an exact and an approximate occurrence, and the pattern length at
 * which the matching method changes.
 */
import { describe, expect, it } from 'vitest';
import { matchCandidates } from './matchCandidates';

/**
 * "Paper" starts at position 35, so an exact short query would score 35 / 100, above the 0.3
 * limit.
 */
const SESSIONS_KEY = 'Harbor Lights Mira Solen Teo Varga Paper Boats Ines Calder';
/**
 * At 39 characters this key is itself longer than 32, so using it as the pattern takes the path by
 * pieces.
 */
const ONLINE_KEY = 'audio player online audio player online';

/** Indexes of the matching candidates, best first, with their scores. */
const ranked = (pattern: string, candidates: readonly string[]) =>
  matchCandidates(pattern, candidates).map(({ index, score }) => [index, score] as const);

describe('matchCandidates', () => {
  // Rows up to 32 characters score errors / pattern length + position / 100 and match up to 0.3:
  // "Brûlé" sits at position 6 of "crème brûlée" for 0.06, while "brûle" has one error in five for
  // 0.2.
  it.each([
    ['a blank at position 30 is found by " "', ' ', [`${'a'.repeat(30)} b`], [[0, 0.3]]],
    ['a blank at position 31 is not', ' ', [`${'a'.repeat(31)} b`], []],
    ['letter case is ignored on both sides', 'AUDIO', ['Audio Player'], [[0, 0.001]]],
    ['a whole key ranks first with score 0, after trimming it', 'Audio', [ONLINE_KEY, '  audio  '], [[1, 0], [0, 0.001]]],
    ['equal scores keep candidate order', 'audio', ['x audio', 'y audio', 'audio'], [[2, 0], [0, 0.02], [1, 0.02]]],
    ['one error moves the limit 100 / 5 characters nearer: position 9 is in', 'audio', [`${'k'.repeat(9)}audxo`], [[0, 1 / 5 + 9 / 100]]],
    // 1/5 + 10/100 is just above 0.3 in floating point
    ['one error at position 10 is out', 'audio', [`${'k'.repeat(10)}audxo`], []],
    ['one error at position 9 may cost a piece of the query its place: "ab" is broken, "cde" ends the span', 'abcde', [`${'k'.repeat(9)}axbcde`], [[0, 1 / 5 + 9 / 100]]],
    ['characters beyond ASCII match and differ like any other', 'Brûlé', ['brûle', 'crème brûlée'], [[1, 0.06], [0, 0.2]]],
    ['a word first found from character 31 on is missed by a short query', 'paper', [SESSIONS_KEY], []],
    ['the same word in a query over 32 characters is found by its pieces', 'paper boats for the whole harbour crew', [SESSIONS_KEY], [[0, 0.5]]],
    ['a query over 32 characters that begins with a blank matches every key', ` ${'z'.repeat(40)}`, [SESSIONS_KEY, ONLINE_KEY], [[0, 0.5], [1, 0.5]]],
    ['a query over 32 characters equal to a key scores 0', ONLINE_KEY.toUpperCase(), [SESSIONS_KEY, ONLINE_KEY], [[1, 0]]],
    ['pieces of a long query are taken literally', 'c++ (live) [remastered] edition 1.0', ['c live', 'the (live) cut'], [[1, 0.5]]],
    ['a blank candidate never matches, not even the empty piece', `  ${'z'.repeat(40)}`, ['   ', ''], []],
    ['an empty pattern matches nothing', '', [ONLINE_KEY], []],
  ] as const)('%s', (_case, pattern, candidates, expected) => {
    // Scores are compared exactly, so the rows write 1 / 5 + 9 / 100 as a sum to get the same
    // floating-point rounding.
    expect(ranked(pattern, candidates)).toEqual(expected);
  });

  it('ranks by the best occurrence, not by the last one the search examined', () => {
    // The first key holds the query exactly at position 19; the second only approximately at 0.
    const keys = ['harbor lights mira night ferry sami orte', 'night fairy sammy ort'];
    const [first, second] = matchCandidates('night ferry sami orte', keys);
    expect(first).toEqual({ index: 0, score: 0.19 });
    expect(second?.index).toBe(1);
    expect(second!.score).toBeGreaterThan(0.19);
  });

  it('uses Bitap up to 32 characters and the pieces beyond', () => {
    // The word starts at position 51, out of reach for a short pattern.
    const far = `${'k'.repeat(50)} needle`;
    // "needle " is 7 characters: 25 more make 32, still Bitap; 26 make 33, and the piece "needle"
    // is then found wherever it stands.
    expect(ranked(`needle ${'q'.repeat(25)}`, [far])).toEqual([]);
    expect(ranked(`needle ${'q'.repeat(26)}`, [far])).toEqual([[0, 0.5]]);
  });
});
