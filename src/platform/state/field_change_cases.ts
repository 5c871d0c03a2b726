import type { FieldRecord } from './value_record';

/** One field of a record changed to a value that nothing else equals. */
export interface FieldChange<F> {
  readonly name: string;
  /** What the field was changed to. */
  readonly value: object;
  /** The record's values with that one field changed. */
  readonly values: F;
}

/**
 * For tests of records built on `ValueRecord`: every field the record lists, each changed alone.
 * Walking the record itself means a field added to it is covered without touching the test.
 */
export function fieldChanges<F extends object>(record: FieldRecord<F>, values: F): readonly FieldChange<F>[] {
  return record.names.map((name) => {
    const value = { changedField: name };
    return { name, value, values: { ...values, [name]: value } };
  });
}

/** The own enumerable properties of a built record that its field record does not list. */
export function fieldsOutsideRecord(record: FieldRecord<object>, built: object): readonly string[] {
  return Object.keys(built).filter((name) => !record.names.includes(name));
}
