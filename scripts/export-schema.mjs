#!/usr/bin/env node
// Writes the JSON Schema of app descriptions (schema/app-description.schema.json) from its one
// definition in src/app/description/schema.ts; a unit test fails when the file is out of date.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { module } = await runnerImport(path.join(root, 'src/app/description/jsonSchema.ts'), { root, configFile: false, logLevel: 'warn' });
const target = path.join(root, module.JSON_SCHEMA_FILE);
mkdirSync(path.dirname(target), { recursive: true });
writeFileSync(target, module.descriptionJsonSchema());
console.log(`schema: wrote ${module.JSON_SCHEMA_FILE}`);
