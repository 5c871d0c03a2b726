/**
 * Plumbing shared by the theme records: each record lists its fields once, in a key map the
 * compiler checks for completeness, and equality, snapshots and `copyWith` all walk that list, so a
 * new field cannot be forgotten in one of them.
 */

/** Every field of F mapped to `true`; a missing or unknown key is a type error. */
export type FieldKeys<F> = { readonly [K in keyof Required<F>]: true };

export function fieldList<F>(keys: FieldKeys<F>): readonly (keyof F & string)[] {
  return Object.keys(keys) as (keyof F & string)[];
}

/** Defines the listed fields on a newly built record as read-only properties and freezes it. */
export function initRecord<F extends object>(
  record: object,
  fields: readonly (keyof F & string)[],
  values: F,
): void {
  for (const name of fields) {
    Object.defineProperty(record, name, { value: values[name], enumerable: true });
  }
  Object.freeze(record);
}

export function snapshot<F extends object>(record: F, fields: readonly (keyof F & string)[]): F {
  const out: Partial<F> = {};
  for (const name of fields) out[name] = record[name];
  return out as F;
}

/** `copyWith` semantics: a change given as `undefined` keeps the current value. */
export function definedChanges<F extends object>(changes: Partial<F>): Partial<F> {
  const out: Partial<F> = {};
  for (const name of Object.keys(changes) as (keyof F)[]) {
    if (changes[name] !== undefined) out[name] = changes[name];
  }
  return out;
}
