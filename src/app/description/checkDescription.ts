import { assetProblems, type AssetFolder } from './assetProblems';
import type { Problem } from './problem';
import { referenceProblems } from './references';
import { appDescriptionSchema, type AppDescription } from './schema';
import { schemaProblems } from './schemaProblems';

export type DescriptionCheck =
  | { readonly ok: true; readonly description: AppDescription }
  | { readonly ok: false; readonly problems: readonly Problem[] };

/**
 * Checks a parsed description: its shape, its ids and references, and the files it names. Every
 * problem is told at once; a description is handed on only when there is none.
 */
export function checkDescription(input: unknown, folder: AssetFolder): DescriptionCheck {
  const parsed = appDescriptionSchema.safeParse(input, { reportInput: true });
  const problems = [
    ...(parsed.success ? [] : schemaProblems(appDescriptionSchema, parsed.error.issues)),
    ...referenceProblems(input),
    ...assetProblems(input, folder),
  ];
  if (problems.length > 0 || !parsed.success) return { ok: false, problems };
  return { ok: true, description: parsed.data };
}
