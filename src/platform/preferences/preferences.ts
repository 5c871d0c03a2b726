/** Small typed values kept across launches, read and written by key. */
export interface Preferences {
  /** The stored integer, or `undefined` when nothing is stored under `key`. */
  getInt(key: string): Promise<number | undefined>;
  getBool(key: string): Promise<boolean | undefined>;
  getString(key: string): Promise<string | undefined>;
  /** Rejects with `PreferencesError` unless `value` is a safe integer. */
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The store could not be read or written, or holds a value of another type than the one asked for. */
export class PreferencesError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'PreferencesError';
  }
}

export type PreferenceType = 'int' | 'bool' | 'string';

export interface PreferenceValueOf {
  int: number;
  bool: boolean;
  string: string;
}

export type StoredPreference = {
  [T in PreferenceType]: { type: T; value: PreferenceValueOf[T] };
}[PreferenceType];

/** Checks a value on its way into a store, so that an int read back is always an integer. */
export function checkedPreference(key: string, stored: StoredPreference): StoredPreference {
  const ok =
    stored.type === 'int'
      ? Number.isSafeInteger(stored.value)
      : stored.type === 'bool'
        ? typeof stored.value === 'boolean'
        : typeof stored.value === 'string';
  if (!ok)
    throw new PreferencesError(`Cannot store ${String(stored.value)} as ${stored.type} under "${key}"`);
  return stored;
}

/** Returns the value when `stored` holds the requested type; otherwise rejects, never converts. */
export function readPreference<T extends PreferenceType>(
  key: string,
  type: T,
  stored: StoredPreference | undefined,
): PreferenceValueOf[T] | undefined {
  if (stored === undefined) return undefined;
  if (stored.type !== type) {
    throw new PreferencesError(`Preference "${key}" holds a ${stored.type}, not a ${type}`);
  }
  return stored.value as PreferenceValueOf[T];
}

/** The typed getters and setters over one read and one write of a stored preference. */
export abstract class TypedPreferences implements Preferences {
  protected abstract read<T extends PreferenceType>(
    key: string,
    type: T,
  ): Promise<PreferenceValueOf[T] | undefined>;
  protected abstract write(key: string, stored: StoredPreference): Promise<void>;
  abstract remove(key: string): Promise<void>;

  getInt(key: string): Promise<number | undefined> {
    return this.read(key, 'int');
  }

  getBool(key: string): Promise<boolean | undefined> {
    return this.read(key, 'bool');
  }

  getString(key: string): Promise<string | undefined> {
    return this.read(key, 'string');
  }

  setInt(key: string, value: number): Promise<void> {
    return this.write(key, { type: 'int', value });
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, { type: 'bool', value });
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, { type: 'string', value });
  }
}
