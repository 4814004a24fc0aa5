/*
 * Checks the JSON Schema made from the description schema: that the file kept on disk matches it,
 * and that it says what editors need about required keys and web addresses. The first test
 * compares raw text, while the others parse freshly generated text and walk down to the parts they
 * check.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';
import { descriptionJsonSchema, JSON_SCHEMA_FILE } from './jsonSchema';
import { isHttpAddress } from './schema';

it('the JSON Schema file is the one the description schema exports (else run `npm run schema`)', () => {
  const file = readFileSync(path.resolve(import.meta.dirname, '../../..', JSON_SCHEMA_FILE), 'utf8');
  // The whole text must match, indentation and final newline included. Comparing to a boolean
  // keeps a failure short instead of printing two long schemas.
  expect(file === descriptionJsonSchema()).toBe(true);
});

interface Shape {
  readonly properties: Record<string, Shape & { items: { oneOf: Shape[]; anyOf: Shape[] } }>;
  readonly required?: string[];
}

it('lets editors leave out what the build takes from the files: a packaged track\'s words and the app\'s icon, not a network track\'s title', () => {
  const schema = JSON.parse(descriptionJsonSchema()) as Shape;
  // Entries are reached by position: album comes first in the union of activities and about
  // second, so reordering that union breaks these tests.
  const album = schema.properties.activities!.items.oneOf[0]!;
  expect(album.properties.tracks!.items.anyOf.map((track) => track.required)).toEqual([['file'], ['url', 'title']]);
  expect(schema.properties.app!.required).toEqual(['name']);
});

it('states the rule for web addresses in the schema, as the build checks it', () => {
  const text = descriptionJsonSchema();
  const schema = JSON.parse(text) as Shape;
  const album = schema.properties.activities!.items.oneOf[0]!;
  const about = schema.properties.activities!.items.oneOf[1]!;
  const addresses = [album.properties.tracks!.items.anyOf[1]!.properties.url, about.properties.developerPageUrl] as unknown as { format: string; pattern: string; description: string }[];
  for (const address of addresses) expect([address.format, address.description]).toEqual(['uri', 'An http:// or https:// address.']);
  const pattern = new RegExp(addresses[0]!.pattern);
  const samples = ['https://audio.example.org/a.mp3', 'HTTP://example.org', 'ftp://example.org/a.mp3', 'https://', 'mailto:me@example.org', 'javascript:alert(1)', 'example.org/a.mp3'];
  expect(samples.map((sample) => pattern.test(sample))).toEqual(samples.map(isHttpAddress));
  // Each of the description's five addresses carries the rule.
  expect(text.split('"format": "uri"').length - 1).toBe(5);
});
