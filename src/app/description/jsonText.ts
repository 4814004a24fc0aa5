// A description's JSON text as the build reads it, its syntax errors placed by line and column.
import { problem, type Problem } from './problem.js';

export type ParsedJson = { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly problem: Problem };

/** What editors allow and JSON does not, with where it first is: comments and a comma after the last entry. */
function laxSyntax(text: string): { readonly at: number; readonly what: string } | null {
  let inString = false;
  for (let at = 0; at < text.length; at += 1) {
    const char = text[at];
    if (inString) {
      if (char === '\\') at += 1;
      else if (char === '"') inString = false;
      continue;
    }
    if (char === '"') inString = true;
    else if (char === '/' && (text[at + 1] === '/' || text[at + 1] === '*')) return { at, what: 'a comment, which JSON does not allow; remove it' };
    else if (char === ',' && /^\s*[}\]]/.test(text.slice(at + 1))) return { at, what: 'a comma after the last entry, which JSON does not allow; remove it' };
  }
  return null;
}

function placeOf(text: string, offset: number): string {
  const before = text.slice(0, offset);
  const line = before.split('\n').length;
  return `line ${line}, column ${before.length - before.lastIndexOf('\n')}`;
}

/** The JSON text's syntax error, placed by line and column where that can be told. */
function syntaxProblem(text: string, error: unknown): Problem {
  const lax = laxSyntax(text);
  if (lax !== null) return problem([], `is not valid JSON at ${placeOf(text, lax.at)}: ${lax.what}`);
  const message = error instanceof Error ? error.message : String(error);
  const position = /position (\d+)/.exec(message);
  if (!position) return problem([], `is not valid JSON (${message})`);
  return problem([], `is not valid JSON at ${placeOf(text, Number(position[1]))} (${message.replace(/ in JSON at position \d+.*$/, '')})`);
}

export function parseJsonText(text: string): ParsedJson {
  // Some editors start a UTF-8 file with a byte-order mark; it is no part of the text.
  const body = text.startsWith('\ufeff') ? text.slice(1) : text;
  try {
    return { ok: true, value: JSON.parse(body) };
  } catch (error) {
    return { ok: false, problem: syntaxProblem(body, error) };
  }
}
