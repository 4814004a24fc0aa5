// A digest of everything that decides the output bytes: when it is unchanged, so are the files.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const ENCODER_PACKAGES = ['@breezystack/lamejs', 'browser-id3-writer', 'sharp', 'opentype.js', '@fontsource/roboto'];

export function computeStamp(root, { sources, sourceDir, data }) {
  const hash = createHash('sha256');
  const moduleFiles = readdirSync(sourceDir).filter((name) => name.endsWith('.mjs')).sort().map((name) => join(sourceDir, name));
  for (const file of [...sources, ...moduleFiles, ...data]) {
    hash.update(relative(root, file)).update('\0').update(readFileSync(file)).update('\0');
  }
  // A different encoder, image library or font changes the bytes even when our sources did not.
  for (const name of ENCODER_PACKAGES) {
    const manifest = JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8'));
    hash.update(`${name}@${manifest.version}\0`);
  }
  return hash.digest('hex');
}
