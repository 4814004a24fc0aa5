/*
 * Compares the stored JSON Schema file character by character with freshly generated text, so a
 * schema change without regenerating the file fails.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';
import { descriptionJsonSchema, JSON_SCHEMA_FILE } from './jsonSchema';

it('the JSON Schema file is the one the description schema exports (else run `npm run schema`)', () => {
  const file = readFileSync(path.resolve(import.meta.dirname, '../../..', JSON_SCHEMA_FILE), 'utf8');
  expect(file === descriptionJsonSchema()).toBe(true);
});
