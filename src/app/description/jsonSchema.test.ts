import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';
import { descriptionJsonSchema, JSON_SCHEMA_FILE } from './jsonSchema';

it('the JSON Schema file is the one the description schema exports (else run `npm run schema`)', () => {
  const file = readFileSync(path.resolve(import.meta.dirname, '../../..', JSON_SCHEMA_FILE), 'utf8');
  expect(file === descriptionJsonSchema()).toBe(true);
});

interface Shape {
  readonly properties: Record<string, Shape & { items: { oneOf: Shape[]; anyOf: Shape[] } }>;
  readonly required?: string[];
}

it('lets editors leave out what the build takes from the files: a packaged track\'s words and the app\'s icon, not a network track\'s title', () => {
  const schema = JSON.parse(descriptionJsonSchema()) as Shape;
  const album = schema.properties.activities!.items.oneOf[0]!;
  expect(album.properties.tracks!.items.anyOf.map((track) => track.required)).toEqual([['file'], ['url', 'title']]);
  expect(schema.properties.app!.required).toEqual(['name']);
});
