/*
 * Feeds short texts to parseJsonText and checks the value it gives or the place and wording of its
 * syntax error. Lines and columns both count from 1.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonText } from './jsonText';

const messageOf = (text: string) => {
  const parsed = parseJsonText(text);
  return parsed.ok ? null : parsed.problem.message;
};

describe('parseJsonText', () => {
  it('reads a file that starts with a byte-order mark', () => {
    expect(parseJsonText('\ufeff{ "app": { "name": "A" } }')).toEqual({ ok: true, value: { app: { name: 'A' } } });
  });

  it.each([
    ['a line comment where a value goes', '{\n  "app": // the app\n  {}\n}', 'line 2, column 10: a comment'],
    ['a block comment before the object', '/* mine */ {}', 'line 1, column 1: a comment'],
    ['a line comment after an entry', '{\n  "a": 1, // one\n  "b": 2\n}', 'line 2, column 11: a comment'],
    ['a comma after the last entry of a list', '{\n  "tags": ["a", "b",]\n}', 'line 2, column 20: a comma after the last entry'],
    ['a comma after the last key', '{ "a": 1,\n}', 'line 1, column 9: a comma after the last entry'],
  ])('places %s by line and column', (_name, text, place) => {
    // Anchored at the start only, since the advice after the place is not under test here. In the
    // third row the comma at column 9 is followed by a comment, not a closing bracket, so the
    // comment at column 11 is what gets reported.
    expect(messageOf(text)).toMatch(new RegExp(`^is not valid JSON at ${place}`));
  });

  it('keeps a "//" or a ", ]" inside a string, and places other errors where the parser says', () => {
    expect(parseJsonText('{ "url": "https://example.org/a, ]" }')).toEqual({ ok: true, value: { url: 'https://example.org/a, ]' } });
    // No comment or trailing comma is found, so the parser's own offset is used: 8 characters in,
    // with the line break at index 1, gives column 7.
    expect(messageOf('{\n  "a" 1\n}')).toBe("is not valid JSON at line 2, column 7 (Expected ':' after property name)");
  });
});
