/** What a candidate scores when a long pattern's piece occurs in it. */
export const TOKEN_MATCH_SCORE = 0.5;

/**
 * The pieces of a pattern too long for Bitap: split at runs of blanks and compared literally.
 * A leading or trailing blank leaves an empty piece, which occurs in every candidate.
 */
export function patternPieces(pattern: string): readonly string[] {
  return pattern.split(/ +/);
}

export function containsAnyPiece(text: string, pieces: readonly string[]): boolean {
  return pieces.some((piece) => text.includes(piece));
}
