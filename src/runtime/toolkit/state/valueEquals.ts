/** Something that defines its own value equality (models, records with derived fields). */
export interface ValueEquatable {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is ValueEquatable {
  return typeof value === 'object' && value !== null && typeof (value as ValueEquatable).equals === 'function';
}

/**
 * Structural equality for immutable data: primitives by `Object.is`, arrays element-wise, maps by
 * entries, objects with an `equals` method by that method, plain objects by their own keys.
 * Functions compare by identity.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
    return true;
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) => Object.hasOwn(b, key) && valueEquals((a as never)[key], (b as never)[key]));
}

/** Equality over a fixed list of fields, each compared by value. */
export function fieldsEqual<T extends object>(a: T, b: T, fields: readonly (keyof T)[]): boolean {
  return fields.every((field) => valueEquals(a[field], b[field]));
}
