import { assetProblems, type AssetFolder } from './assetProblems.js';
import type { Problem } from './problem.js';
import { referenceProblems } from './references.js';
import { appDescriptionSchema, type CheckedDescription } from './schema.js';
import { schemaProblems } from './schemaProblems.js';

export type DescriptionCheck =
  | { readonly ok: true; readonly description: CheckedDescription }
  | { readonly ok: false; readonly problems: readonly Problem[] };

/**
 * Checks a parsed description: its shape, its ids and references, and the files it names. Every
 * problem is told at once; a description is handed on only when there is none.
 */
export function checkDescription(input: unknown, folder: AssetFolder): DescriptionCheck {
  const parsed = appDescriptionSchema.safeParse(input, { reportInput: true });
  const problems = inFileOrder([
    ...(parsed.success ? [] : schemaProblems(appDescriptionSchema, parsed.error.issues)),
    ...referenceProblems(input),
    ...assetProblems(input, folder),
  ]);
  if (problems.length > 0 || !parsed.success) return { ok: false, problems };
  return { ok: true, description: parsed.data };
}

const SECTIONS = Object.keys(appDescriptionSchema.shape);

/** Problems by the part of the file they are in (section, then entry), as a reader goes through it. */
function inFileOrder(problems: readonly Problem[]): Problem[] {
  const place = ({ path }: Problem): [number, number] => {
    const [, section = '', index] = /^([^.[]*)(?:\[(\d+)\])?/.exec(path) ?? [];
    return [SECTIONS.indexOf(section), index === undefined ? -1 : Number(index)];
  };
  return problems
    .map((problem, order) => ({ problem, order, place: place(problem) }))
    .sort((a, b) => a.place[0] - b.place[0] || a.place[1] - b.place[1] || a.order - b.order)
    .map(({ problem }) => problem);
}
