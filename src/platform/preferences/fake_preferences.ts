/*
 * Keeps typed preferences in a map for tests, records each operation and can be told to fail. The
 * typed getters and setters are inherited and end in `read` and `write` here, which use the same
 * checks as the browser store. Each operation first yields once, then records the call, then fails
 * if told to, and only then touches the map.
 */
import {
  checkedPreference,
  PreferencesError,
  readPreference,
  type PreferenceType,
  type PreferenceValueOf,
  type StoredPreference,
  TypedPreferences,
} from './preferences';

/**
 * One entry per attempted operation, in the order they ran; failed ones are included.
 */
export type PreferencesCall =
  | { operation: 'get'; type: PreferenceType; key: string }
  | { operation: 'set'; type: PreferenceType; key: string; value: number | boolean | string }
  | { operation: 'remove'; key: string };

/**
 * In-memory preferences with the same typing rules as the browser store. Seed values are typed by
 * their JavaScript type (numbers become ints). `failReads`/`failWrites` make every read or write
 * (including `remove`) reject with `PreferencesError`, as a broken store does.
 */
export class FakePreferences extends TypedPreferences {
  failReads = false;
  failWrites = false;
  readonly calls: PreferencesCall[] = [];
  readonly #values = new Map<string, StoredPreference>();

  constructor(seed: Readonly<Record<string, number | boolean | string>> = {}) {
    super();
    for (const [key, value] of Object.entries(seed)) {
      // A seed such as 1.5 is typed as an int and makes the constructor throw. Seeding adds
      // nothing to `calls`.
      this.#values.set(key, checkedPreference(key, typed(value)));
    }
  }

  /** The stored values by key. */
  snapshot(): Record<string, number | boolean | string> {
    return Object.fromEntries([...this.#values].map(([key, stored]) => [key, stored.value]));
  }

  override async remove(key: string): Promise<void> {
    // Defers the work to a microtask, so the flags are read after the caller's synchronous code
    // has gone on; callers must await the result.
    await Promise.resolve();
    this.calls.push({ operation: 'remove', key });
    if (this.failWrites) throw new PreferencesError(`Cannot remove preference "${key}"`);
    this.#values.delete(key);
  }

  protected async read<T extends PreferenceType>(
    key: string,
    type: T,
  ): Promise<PreferenceValueOf[T] | undefined> {
    await Promise.resolve();
    this.calls.push({ operation: 'get', type, key });
    if (this.failReads) throw new PreferencesError(`Cannot read preference "${key}"`);
    // An absent key gives undefined, a value of another type throws.
    return readPreference(key, type, this.#values.get(key));
  }

  protected async write(key: string, stored: StoredPreference): Promise<void> {
    await Promise.resolve();
    this.calls.push({ operation: 'set', type: stored.type, key, value: stored.value });
    if (this.failWrites) throw new PreferencesError(`Cannot write preference "${key}"`);
    // The check runs before the map changes, so a refused value leaves the old one in place.
    this.#values.set(key, checkedPreference(key, stored));
  }
}

function typed(value: number | boolean | string): StoredPreference {
  if (typeof value === 'number') return { type: 'int', value };
  if (typeof value === 'boolean') return { type: 'bool', value };
  return { type: 'string', value };
}
