/*
 * Tests records whose fields come from a declared list: which properties they hold, how they
 * compare and how they copy. `Pin` is the plain case and `Flag` extends it with one more field,
 * handing its own list up through the base constructor.
 */
import { fieldRecord, ValueRecord, type FieldRecord } from './value_record';

interface PinFields {
  readonly label: string;
  readonly tags: readonly string[];
  readonly note?: string;
  /** Taken along in copies, left out of equality. */
  readonly seenAt: number;
}

/**
 * The second argument names the fields left out of equality.
 */
const PIN_FIELDS = fieldRecord<PinFields>({ label: true, tags: true, note: true, seenAt: true }, ['seenAt']);

class Pin extends ValueRecord<PinFields> {
  /**
   * `declare` gives the type without creating a class field; a real one would be initialised after
   * `super` returns and could overwrite the value set there.
   */
  declare readonly label: string;
  declare readonly tags: readonly string[];
  declare readonly note?: string;
  declare readonly seenAt: number;

  /**
   * The default serves plain pins; a subclass passes its longer list instead.
   */
  constructor(fields: PinFields, record: FieldRecord<PinFields> = PIN_FIELDS) {
    super(record, fields);
  }

  copyWith(changes: Partial<PinFields>): Pin {
    return new Pin(this.fields(changes));
  }
}

interface FlagFields extends PinFields {
  readonly colour: string;
}

/**
 * Takes over the base's keys, but the fields left out of equality are named again here.
 */
const FLAG_FIELDS = fieldRecord<FlagFields>({ ...PIN_FIELDS.keys, colour: true }, ['seenAt']);

class Flag extends Pin {
  declare readonly colour: string;

  constructor(fields: FlagFields) {
    super(fields, FLAG_FIELDS);
  }
}

const pin = new Pin({ label: 'Harbour', tags: ['sea'], seenAt: 1 });

describe('ValueRecord', () => {
  it('holds exactly the listed fields, read-only', () => {
    // The cast gets `extra` past the type checker, so the test can show that an unlisted field is
    // not taken over. `note` is listed and appears as a key even though no value was given.
    const built = new Pin({ label: 'Harbour', tags: [], seenAt: 1, extra: true } as PinFields);
    expect(Object.keys(built)).toEqual(['label', 'tags', 'note', 'seenAt']);
    expect(() => {
      (built as { label: string }).label = 'Quay';
    }).toThrow(TypeError);
    expect(built.label).toBe('Harbour');
  });

  it('compares the listed fields by value, except the ones that take no part', () => {
    expect(new Pin({ label: 'Harbour', tags: ['sea'], seenAt: 2 }).equals(pin)).toBe(true);
    expect(new Pin({ label: 'Harbour', tags: ['sea', 'gull'], seenAt: 1 }).equals(pin)).toBe(false);
    expect(new Pin({ label: 'Harbour', tags: ['sea'], note: 'x', seenAt: 1 }).equals(pin)).toBe(false);
  });

  it('builds a kind with more fields through its base, and tells the kinds apart', () => {
    const flag = new Flag({ label: 'Harbour', tags: ['sea'], seenAt: 1, colour: 'red' });
    expect(flag.colour).toBe('red');
    expect(flag.equals(new Flag({ label: 'Harbour', tags: ['sea'], seenAt: 5, colour: 'red' }))).toBe(true);
    expect(flag.equals(new Flag({ label: 'Harbour', tags: ['sea'], seenAt: 1, colour: 'blue' }))).toBe(false);
    // Compared in both directions, since each record decides equality for itself and a flag is
    // also an instance of `Pin`.
    expect(flag.equals(pin)).toBe(false);
    expect(pin.equals(flag)).toBe(false);
  });

  it('copies every field, a change given as undefined keeping the current value', () => {
    const noted = pin.copyWith({ note: 'low tide', seenAt: 9 });
    expect(noted).toMatchObject({ label: 'Harbour', tags: ['sea'], note: 'low tide', seenAt: 9 });
    // Passing undefined does not clear a field: `note` stays `low tide` while `label` changes.
    expect(noted.copyWith({ note: undefined, label: 'Quay' })).toMatchObject({
      label: 'Quay',
      note: 'low tide',
    });
  });
});
