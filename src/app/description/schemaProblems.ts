// Zod's issues, told as a person writing the file needs them: one line per wrong value, the key
// that is wrong in the path, and for a misspelt key the nearest key that would fit.
import type { z } from 'zod';
import { didYouMean } from './nearest.js';
import { problem, type PathPart, type Problem } from './problem.js';

type Issue = z.core.$ZodIssue;
type Schema = z.core.$ZodType;

/** The problems of `input` against `schema`, in the order zod finds them. */
export function schemaProblems(schema: Schema, issues: readonly Issue[]): Problem[] {
  return issues.flatMap((issue) => describe(schema, issue, []));
}

function describe(schema: Schema, issue: Issue, base: readonly PathPart[]): Problem[] {
  const path = [...base, ...(issue.path as PathPart[])];
  switch (issue.code) {
    case 'unrecognized_keys': {
      const known = knownKeys(schema, path);
      return issue.keys.map((key) => {
        const hint = didYouMean(key, known);
        if (hint !== '') return problem([...path, key], `unknown key${hint}`);
        const list = known.length > 0 ? ` (the keys here are ${known.map((k) => JSON.stringify(k)).join(', ')})` : '';
        return problem([...path, key], `unknown key; remove it${list}`);
      });
    }
    case 'invalid_union':
      return describeUnion(schema, issue, path);
    case 'invalid_type':
      if (issue.input === undefined) return [problem(path, 'is required')];
      return [problem(path, `must be ${article(issue.expected)}, not ${describeValue(issue.input)}`)];
    case 'invalid_value':
      return [problem(path, `must be ${issue.values.map((value) => JSON.stringify(value)).join(' or ')}, not ${describeValue(issue.input)}`)];
    case 'too_small':
      return [problem(path, tooSmall(issue))];
    case 'too_big':
      return [problem(path, issue.origin === 'array' ? `must have at most ${issue.maximum} entries` : `must be at most ${issue.maximum}`)];
    case 'not_multiple_of':
      return [problem(path, 'must be a whole number')];
    default:
      return [problem(path, issue.message)];
  }
}

function tooSmall(issue: z.core.$ZodIssueTooSmall): string {
  if (issue.origin === 'array') return `must have at least ${issue.minimum} ${issue.minimum === 1 ? 'entry' : 'entries'}`;
  if (issue.origin === 'string') return issue.message.startsWith('Too small') ? 'must not be empty' : issue.message;
  return `must be at least ${issue.minimum}`;
}

/**
 * A value that fits none of the alternatives: the alternative it was meant to be is the one that
 * misses the fewest keys, and its problems are told. When every alternative misses its own key
 * the value names none of them, and that is told instead.
 */
function describeUnion(schema: Schema, issue: z.core.$ZodIssueInvalidUnion, path: readonly PathPart[]): Problem[] {
  if (issue.errors.length === 0) {
    // A discriminated union whose discriminator fits no alternative; zod puts the key in the path.
    const options = (issue as { options?: unknown[] }).options ?? [];
    const value = (issue.input as Record<string, unknown> | undefined)?.[String(path.at(-1))];
    const choices = options.map((option) => JSON.stringify(option)).join(' or ');
    return [problem(path, `must be ${choices}${value === undefined ? '' : `, not ${describeValue(value)}`}`)];
  }
  const missing = (branch: readonly Issue[]) =>
    branch.filter((inner) => inner.code === 'invalid_type' && inner.input === undefined && inner.path.length === 1).map((inner) => String(inner.path[0]));
  const missingByBranch = issue.errors.map(missing);
  const fewest = Math.min(...missingByBranch.map((keys) => keys.length));
  const candidates = issue.errors.filter((_, index) => missingByBranch[index]!.length === fewest);
  if (candidates.length === 1) return candidates[0]!.flatMap((inner) => describe(schema, inner, path));
  const own = missingByBranch.map((keys) => keys.filter((key) => !missingByBranch.every((other) => other.includes(key))));
  const names = own.flatMap((keys) => (keys[0] === undefined ? [] : [JSON.stringify(keys[0])]));
  if (names.length === issue.errors.length) return [problem(path, `needs one of the keys ${names.join(', ')}`)];
  return candidates[0]!.flatMap((inner) => describe(schema, inner, path));
}

/** The keys an object at `path` may have; through a union, those of every alternative. */
function knownKeys(schema: Schema, path: readonly PathPart[]): string[] {
  let level: Schema[] = [schema];
  for (const part of path) {
    level = level.flatMap(unwrap).flatMap((inner) => {
      const def = inner._zod.def as { type: string; shape?: Record<string, Schema>; element?: Schema };
      if (def.type === 'object' && typeof part === 'string' && def.shape?.[part]) return [def.shape[part]];
      if (def.type === 'array' && typeof part === 'number' && def.element) return [def.element];
      return [];
    });
  }
  const keys = level.flatMap(unwrap).flatMap((inner) => {
    const def = inner._zod.def as { type: string; shape?: Record<string, Schema> };
    return def.type === 'object' && def.shape ? Object.keys(def.shape) : [];
  });
  return [...new Set(keys)];
}

/** The schemas a value meets through optional, default and union wrappers. */
function unwrap(schema: Schema): Schema[] {
  const def = schema._zod.def as { type: string; innerType?: Schema; options?: Schema[]; in?: Schema };
  if (def.innerType) return unwrap(def.innerType);
  if (def.type === 'union' && def.options) return def.options.flatMap(unwrap);
  if (def.type === 'pipe' && def.in) return unwrap(def.in);
  return [schema];
}

function article(expected: string): string {
  const words: Record<string, string> = { int: 'a whole number', number: 'a number', string: 'a text', boolean: 'true or false', array: 'a list', object: 'an object' };
  return words[expected] ?? expected;
}

function describeValue(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') return JSON.stringify(value.length > 40 ? `${value.slice(0, 37)}...` : value);
  return String(value);
}
