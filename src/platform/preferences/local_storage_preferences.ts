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
 * Preferences in `localStorage`, one entry per key under the key exactly as given. Each entry is
 * JSON recording its type, e.g. `{"type":"int","value":3}`, so an int is read back as an int and
 * never as the string "3".
 */
export class LocalStoragePreferences extends TypedPreferences {
  readonly #storage: () => Storage | null | undefined;

  /**
   * `storage` is looked up on every operation: reaching `localStorage` may throw, and a WebView
   * without DOM storage answers null.
   */
  constructor(storage: () => Storage | null | undefined = () => globalThis.localStorage) {
    super();
    this.#storage = storage;
  }

  override async remove(key: string): Promise<void> {
    await Promise.resolve();
    this.#withStorage('remove', key, (storage) => {
      storage.removeItem(key);
    });
  }

  protected async read<T extends PreferenceType>(
    key: string,
    type: T,
  ): Promise<PreferenceValueOf[T] | undefined> {
    await Promise.resolve();
    const raw = this.#withStorage('read', key, (storage) => storage.getItem(key));
    return readPreference(key, type, raw === null ? undefined : decode(key, raw));
  }

  protected async write(key: string, stored: StoredPreference): Promise<void> {
    await Promise.resolve();
    const text = JSON.stringify(checkedPreference(key, stored));
    this.#withStorage('write', key, (storage) => {
      storage.setItem(key, text);
    });
  }

  #withStorage<R>(action: string, key: string, operation: (storage: Storage) => R): R {
    try {
      const storage = this.#storage();
      if (storage === undefined || storage === null) throw new Error('localStorage is not available');
      return operation(storage);
    } catch (error) {
      throw new PreferencesError(`Cannot ${action} preference "${key}"`, { cause: error });
    }
  }
}

function decode(key: string, raw: string): StoredPreference {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch (error) {
    throw new PreferencesError(`Preference "${key}" is not in the stored format`, { cause: error });
  }
  if (typeof parsed === 'object' && parsed !== null && 'type' in parsed && 'value' in parsed) {
    const { type, value } = parsed;
    if (
      (type === 'int' && typeof value === 'number' && Number.isSafeInteger(value)) ||
      (type === 'bool' && typeof value === 'boolean') ||
      (type === 'string' && typeof value === 'string')
    ) {
      return { type, value } as StoredPreference;
    }
  }
  throw new PreferencesError(`Preference "${key}" is not in the stored format`);
}
