// The description of a folder app: what the folder shows, with its app.json (when there is one)
// laid over it. Node only.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parseJsonText } from '../jsonText.js';
import { problemAt, type Problem } from '../problem.js';
import { ABOUT_ID, inferFolderApp } from './inferFolderApp.js';
import { mergeOverride } from './mergeOverride.js';

export const OVERRIDE_FILE = 'app.json';

export interface FolderDescription {
  /** The description as written, to be checked; null when there is none to check. */
  readonly input: unknown;
  readonly problems: readonly Problem[];
  readonly warnings: readonly Problem[];
}

type Json = Record<string, unknown>;
const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The about page's button opens the developer's page, which no folder tells: without an address
 * from app.json the page is left out (with the drawer's entry for it), and the maker is told how
 * to add it.
 */
function withoutUnaddressedAbout(input: Json, warnings: Problem[]): Json {
  const activities = Array.isArray(input.activities) ? input.activities : [];
  const about = activities.find((activity) => isRecord(activity) && activity.id === ABOUT_ID);
  if (!isRecord(about) || about.developerPageUrl !== undefined) return input;
  warnings.push(
    problemAt(
      OVERRIDE_FILE,
      `the app has no about page: its button opens the developer's page, and nothing says where that is; add { "id": "${ABOUT_ID}", "developerPageUrl": "https://…" } to "activities" in ${OVERRIDE_FILE} to have one`,
    ),
  );
  const drawer = isRecord(input.drawer) && Array.isArray(input.drawer.items) ? { ...input.drawer, items: input.drawer.items.filter((item) => item !== ABOUT_ID) } : input.drawer;
  // A divider the page leaves at the end of the drawer goes with it.
  if (isRecord(drawer) && Array.isArray(drawer.items) && drawer.items.at(-1) === 'divider') drawer.items = drawer.items.slice(0, -1);
  return { ...input, activities: activities.filter((activity) => activity !== about), ...(drawer === undefined ? {} : { drawer }) };
}

/** The app's name in the override, which the inferred dashboard and about page take too. */
const nameIn = (override: unknown): string | undefined =>
  isRecord(override) && isRecord(override.app) && typeof override.app.name === 'string' && override.app.name !== '' ? override.app.name : undefined;

export function folderDescription(dir: string): FolderDescription {
  const overrideFile = path.join(dir, OVERRIDE_FILE);
  const parsed = existsSync(overrideFile) ? parseJsonText(readFileSync(overrideFile, 'utf8')) : ({ ok: true, value: {} } as const);
  const override = parsed.ok ? parsed.value : {};
  const inferred = inferFolderApp(dir, nameIn(override));
  if (!parsed.ok) return { input: null, problems: [...inferred.problems, problemAt(OVERRIDE_FILE, parsed.problem.message)], warnings: inferred.warnings };
  if (inferred.description === null) return { input: null, problems: inferred.problems, warnings: inferred.warnings };
  const warnings = [...inferred.warnings];
  const merged = mergeOverride(inferred.description, override);
  return { input: isRecord(merged) ? withoutUnaddressedAbout(merged, warnings) : merged, problems: [], warnings };
}
