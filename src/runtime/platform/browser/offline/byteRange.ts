/** What a `Range` request header asks of a body of known size. */
export type ByteRange =
  /** No usable single range: the whole body, as HTTP allows for a header it cannot serve. */
  | { readonly kind: 'whole' }
  /** Bytes `start` to `end`, both included, within the body. */
  | { readonly kind: 'part'; readonly start: number; readonly end: number }
  /** Nothing of the body answers it (416). */
  | { readonly kind: 'unsatisfiable' };

const WHOLE: ByteRange = Object.freeze({ kind: 'whole' });
const UNSATISFIABLE: ByteRange = Object.freeze({ kind: 'unsatisfiable' });
const SINGLE_RANGE = /^bytes\s*=\s*(\d*)\s*-\s*(\d*)$/i;

/**
 * Reads a `bytes=` Range header against a body of `size` bytes. An end past the body is
 * clamped to its last byte; a start at or past the end, a start after the end and an empty
 * suffix are unsatisfiable. Lists of ranges and other units get the whole body.
 */
export function byteRange(header: string | null, size: number): ByteRange {
  const match = header === null ? null : SINGLE_RANGE.exec(header.trim());
  if (!match) return WHOLE;
  const [, first = '', last = ''] = match;
  if (first === '' && last === '') return WHOLE;
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return UNSATISFIABLE;
    return Object.freeze({ kind: 'part', start: Math.max(0, size - suffix), end: size - 1 });
  }
  const start = Number(first);
  if (start >= size || (last !== '' && Number(last) < start)) return UNSATISFIABLE;
  return Object.freeze({ kind: 'part', start, end: last === '' ? size - 1 : Math.min(Number(last), size - 1) });
}

/** The `Content-Range` value of an answer to `range` from a body of `size` bytes. */
export function contentRange(range: Exclude<ByteRange, { kind: 'whole' }>, size: number): string {
  return range.kind === 'part' ? `bytes ${range.start}-${range.end}/${size}` : `bytes */${size}`;
}
