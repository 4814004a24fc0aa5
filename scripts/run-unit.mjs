#!/usr/bin/env node
// Unit tests (jsdom). Extra arguments go to Vitest, e.g. a file filter.
import { runVitest } from './lib/run-vitest.mjs';

process.exitCode = await runVitest({ jsonName: 'vitest-unit.json', args: process.argv.slice(2) });
