/*
 * Checks cover file names on chosen titles and on random pairs: plain titles stay readable,
 * awkward ones still give a name the temporary directory accepts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isSafeFileName } from '../../platform/tempDirectory';
import { coverFileName } from './coverFileName';

describe('coverFileName', () => {
  it.each([
    ['Harbor Lights', 'imageHarbor Lights.jpg'],
    ['Salt and Cedar', 'imageSalt and Cedar.jpg'],
    ['Café, Noël (Live)', 'imageCafé, Noël (Live).jpg'],
  ])('keeps the plain title %j', (title, name) => {
    expect(coverFileName(title)).toBe(name);
  });

  // AC/DC becomes AC_DC and, because it changed, also gets a hash. Two dots are allowed
  // characters, so that title is kept and gives image...jpg, which is no longer a parent
  // reference.
  it.each(['../../etc/passwd', 'AC/DC', 'a\\b', 'x\u0000y', 'what?*:<>|"', '..', '', '/', '\\', '.', '....', 'x'.repeat(300)])('makes %j a name inside the directory', (title) => {
    const name = coverFileName(title);
    expect(name.startsWith('image') && name.endsWith('.jpg')).toBe(true);
    expect(isSafeFileName(name)).toBe(true);
  });

  it('is stable per title, tells replaced titles apart and bounds the length', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 300 }), fc.string({ unit: 'binary', maxLength: 300 }), (a, b) => {
        const name = coverFileName(a);
        expect(isSafeFileName(name)).toBe(true);
        expect(coverFileName(a)).toBe(name);
        if (a !== b) expect(coverFileName(b)).not.toBe(name);
      }),
      { numRuns: 500 },
    );
  });
});
