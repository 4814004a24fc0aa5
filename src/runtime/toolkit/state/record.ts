import { fieldsEqual } from './valueEquals.js';

/**
 * A kind of immutable state record: a defaults record, a fixed field list for value equality,
 * and `copyWith` for "the same with these fields replaced". Every record it hands out is frozen.
 */
export interface RecordKind<T extends object> {
  readonly fields: readonly (keyof T)[];
  create(values?: Partial<T>): Readonly<T>;
  copyWith(record: Readonly<T>, changes: Partial<T>): Readonly<T>;
  equals(a: Readonly<T>, b: Readonly<T>): boolean;
}

export function defineRecord<T extends object>(defaults: T): RecordKind<T> {
  const fields = Object.freeze(Object.keys(defaults) as (keyof T)[]);
  const frozenDefaults = Object.freeze({ ...defaults });
  return Object.freeze({
    fields,
    create: (values: Partial<T> = {}) => Object.freeze({ ...frozenDefaults, ...values }),
    copyWith: (record: Readonly<T>, changes: Partial<T>) => Object.freeze({ ...record, ...changes }),
    equals: (a: Readonly<T>, b: Readonly<T>) => fieldsEqual(a, b, fields),
  });
}
