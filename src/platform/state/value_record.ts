import { ValueObject } from './value_equality';

/** Every field of F mapped to `true`; a missing or an unknown key is a type error. */
export type FieldKeys<F> = { readonly [K in keyof Required<F>]: true };

/**
 * The fields of one kind of record, listed once; construction, equality and copies walk these
 * lists. A kind with more fields is still its base's record type, so a base can build it.
 */
export interface FieldRecord<F> {
  readonly keys: FieldKeys<F>;
  /** Every field, in the order listed. */
  readonly names: readonly string[];
  /** The fields that take no part in equality. */
  readonly ignored: readonly string[];
  /** The fields that decide equality: `names` without `ignored`. */
  readonly compared: readonly string[];
}

/** A frozen field record from a complete key map and the fields that take no part in equality. */
export function fieldRecord<F extends object>(
  keys: FieldKeys<F>,
  ignored: readonly (keyof F & string)[] = [],
): FieldRecord<F> {
  const names = Object.keys(keys);
  return Object.freeze({
    keys: Object.freeze({ ...keys }),
    names: Object.freeze(names),
    ignored: Object.freeze([...ignored]),
    compared: Object.freeze(names.filter((name) => !(ignored as readonly string[]).includes(name))),
  });
}

/** `copyWith` semantics: a change given as `undefined` keeps the current value. */
export function definedChanges<F extends object>(changes: Partial<F>): Partial<F> {
  const out: Partial<F> = {};
  for (const name of Object.keys(changes) as (keyof F)[]) {
    if (changes[name] !== undefined) out[name] = changes[name];
  }
  return out;
}

/**
 * Base of immutable records whose fields are listed in a `FieldRecord`: the constructor defines
 * exactly the listed fields as read-only properties, equality compares the record's compared
 * fields, and copies start from `fields()`. Subclasses declare the fields' types
 * (`declare readonly x: T`) and may hold state of their own outside the record.
 */
export abstract class ValueRecord<F extends object> extends ValueObject {
  readonly #names: readonly string[];
  readonly #compared: readonly string[];

  protected constructor(record: FieldRecord<F>, values: F) {
    super();
    this.#names = record.names;
    this.#compared = record.compared;
    const given = values as Record<string, unknown>;
    for (const name of record.names) {
      Object.defineProperty(this, name, { value: given[name], enumerable: true });
    }
  }

  #field(name: string): unknown {
    return (this as unknown as Record<string, unknown>)[name];
  }

  protected get props(): readonly unknown[] {
    return this.#compared.map((name) => this.#field(name));
  }

  /** The record's fields as a plain object, with the defined `changes` applied. */
  protected fields(changes: Partial<F> = {}): F {
    const out: Record<string, unknown> = {};
    for (const name of this.#names) out[name] = this.#field(name);
    return { ...out, ...definedChanges(changes) } as F;
  }
}
