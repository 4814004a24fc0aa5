const keys = new WeakMap<object, string>();
let next = 1;

/** A React key that changes exactly when the object's identity does. */
export function identityKey(value: object): string {
  let key = keys.get(value);
  if (key === undefined) {
    key = `id-${next++}`;
    keys.set(value, key);
  }
  return key;
}
