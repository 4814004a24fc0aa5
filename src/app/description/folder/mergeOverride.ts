// A folder's app.json laid over what was inferred from the folder. Objects merge key by key, so
// an override names only what it changes. Lists of screens merge by their "id" and lists of
// tracks by their "file": an entry that names an inferred one changes it, any other is added.
// Every other list (cards, tags, drawer items, ...) is replaced whole, as written.

type Json = unknown;

const isRecord = (value: Json): value is Record<string, Json> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The key that names an entry of the list under `key`, if entries of that list merge. */
const ENTRY_KEYS: Readonly<Record<string, string>> = { activities: 'id', dashboards: 'id', tracks: 'file' };

function mergeList(base: Json[], over: Json[], entryKey: string): Json[] {
  const keyOf = (entry: Json) => (isRecord(entry) && typeof entry[entryKey] === 'string' ? entry[entryKey] : undefined);
  const merged = [...base];
  for (const entry of over) {
    const key = keyOf(entry);
    const at = key === undefined ? -1 : merged.findIndex((inferred) => keyOf(inferred) === key);
    if (at === -1) merged.push(entry);
    else merged[at] = mergeOverride(merged[at], entry);
  }
  return merged;
}

export function mergeOverride(base: Json, over: Json, key = ''): Json {
  if (isRecord(base) && isRecord(over)) {
    const merged: Record<string, Json> = { ...base };
    for (const [name, value] of Object.entries(over)) merged[name] = name in base ? mergeOverride(base[name], value, name) : value;
    return merged;
  }
  const entryKey = ENTRY_KEYS[key];
  if (entryKey !== undefined && Array.isArray(base) && Array.isArray(over)) return mergeList(base, over, entryKey);
  return over;
}
