/*
 * Checks that both preference stores follow the same typing rules, then what is particular to
 * each. The shared tests run once per store through a table of factories. The browser store is
 * then tested against damaged entries and failing storage, and the fake against its seed, its
 * failure switches and its call record. `localStorage` is global to the tests, so it is cleared
 * before each one.
 */
import { FakePreferences } from './fake_preferences';
import { LocalStoragePreferences } from './local_storage_preferences';
import { PreferencesError, type Preferences } from './preferences';

/**
 * Factories rather than instances, so each test starts with a store of its own.
 */
const stores: [string, () => Preferences][] = [
  ['LocalStoragePreferences', () => new LocalStoragePreferences()],
  ['FakePreferences', () => new FakePreferences()],
];

beforeEach(() => {
  // Instances of `LocalStoragePreferences` share the global storage, and many tests reuse the key
  // `k`.
  localStorage.clear();
});

describe.each(stores)('%s', (_name, create) => {
  it('reads back each type as written and undefined for absent keys', async () => {
    const store = create();
    await store.setInt('count', 42);
    await store.setInt('negative', -7);
    // A stored `false` must come back as `false`; a read that tested for truthiness would report
    // it as absent.
    await store.setBool('seen', false);
    await store.setString('name', '');
    await expect(store.getInt('count')).resolves.toBe(42);
    await expect(store.getInt('negative')).resolves.toBe(-7);
    await expect(store.getBool('seen')).resolves.toBe(false);
    await expect(store.getString('name')).resolves.toBe('');
    await expect(store.getInt('missing')).resolves.toBeUndefined();
    await expect(store.getBool('missing')).resolves.toBeUndefined();
    await expect(store.getString('missing')).resolves.toBeUndefined();
  });

  it('overwrites with a new type and forgets removed keys', async () => {
    const store = create();
    await store.setString('k', 'text');
    // Replaces the type along with the value; if the old type remained, `getInt` would reject.
    await store.setInt('k', 3);
    await expect(store.getInt('k')).resolves.toBe(3);
    await store.remove('k');
    // Removing a key that was never set resolves quietly.
    await store.remove('never-set');
    await expect(store.getInt('k')).resolves.toBeUndefined();
  });

  // Each row writes under one type and reads under another. The types are compared, not the
  // values, so even 1 read as a bool or '3' read as an int is rejected.
  it.each([
    ['int read as string', (s: Preferences) => s.setInt('k', 3), (s: Preferences) => s.getString('k')],
    ['int read as bool', (s: Preferences) => s.setInt('k', 1), (s: Preferences) => s.getBool('k')],
    ['string read as int', (s: Preferences) => s.setString('k', '3'), (s: Preferences) => s.getInt('k')],
    ['bool read as string', (s: Preferences) => s.setBool('k', true), (s: Preferences) => s.getString('k')],
  ])('rejects a value of another type (%s) instead of converting it', async (_case, write, read) => {
    const store = create();
    await write(store);
    await expect(read(store)).rejects.toBeInstanceOf(PreferencesError);
  });

  // All four fail `Number.isSafeInteger`. 2 ** 53 is 9007199254740992, one more than the largest
  // safe integer. The check comes before the store is touched, so the earlier 1 survives.
  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 53])(
    'refuses to store %s as an int and keeps the old value',
    async (value) => {
      const store = create();
      await store.setInt('k', 1);
      await expect(store.setInt('k', value)).rejects.toBeInstanceOf(PreferencesError);
      await expect(store.getInt('k')).resolves.toBe(1);
    },
  );
});

/**
 * A `Storage` held in a map, with a switch to make each of `getItem`, `setItem` and `removeItem`
 * throw. The switches are tested before the map is used, so a failing call changes nothing.
 */
class BrokenStorage implements Storage {
  readonly items = new Map<string, string>();
  failGet = false;
  failSet = false;
  failRemove = false;
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  key(index: number): string | null {
    // An index out of range gives null, as the `Storage` interface requires.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    if (this.failGet) throw new DOMException('denied', 'SecurityError');
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.failSet) throw new DOMException('full', 'QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    if (this.failRemove) throw new DOMException('denied', 'SecurityError');
    this.items.delete(key);
  }
}

describe('LocalStoragePreferences storage', () => {
  it('stores under the key exactly as given, recording the type', async () => {
    const store = new LocalStoragePreferences();
    await store.setInt('ad.count', 5);
    await store.setString('Name With Spaces', '5');
    // The whole key list is compared, so a prefix or an extra bookkeeping entry would fail here.
    // Sorting puts the capital N before the small a.
    expect(Object.keys(localStorage).sort()).toEqual(['Name With Spaces', 'ad.count']);
    // A fresh instance over the same storage sees the same typed values.
    const again = new LocalStoragePreferences();
    await expect(again.getInt('ad.count')).resolves.toBe(5);
    await expect(again.getString('Name With Spaces')).resolves.toBe('5');
    // The text '5' looks like a number but was recorded as a string, so it is not read as an int.
    await expect(again.getInt('Name With Spaces')).rejects.toBeInstanceOf(PreferencesError);
  });

  // The rows fail at different points of decoding: 'hello' is not JSON, '3' and 'null' parse but
  // are not objects, and the others are objects with an unknown type, no value or a value that
  // does not fit the type.
  it.each([
    ['plain text', 'hello'],
    ['untyped number', '3'],
    ['null', 'null'],
    ['fractional int', '{"type":"int","value":1.5}'],
    ['int held as text', '{"type":"int","value":"3"}'],
    ['unknown type', '{"type":"double","value":1.5}'],
    ['missing value', '{"type":"string"}'],
  ])('rejects an entry that is not in the stored format (%s)', async (_case, raw) => {
    localStorage.setItem('k', raw);
    const store = new LocalStoragePreferences();
    await expect(store.getInt('k')).rejects.toBeInstanceOf(PreferencesError);
    // Rejects even where the entry names the string type, because the format is checked before the
    // types are compared.
    await expect(store.getString('k')).rejects.toBeInstanceOf(PreferencesError);
    // A failed read leaves the damaged entry as it was; it is neither removed nor repaired.
    expect(localStorage.getItem('k')).toBe(raw);
  });

  it('rejects every operation when localStorage is missing or cannot be reached', async () => {
    const missing = new LocalStoragePreferences(() => undefined);
    // Creating the store does not call this function, so the exception appears only when an
    // operation runs, as a rejection.
    const denied = new LocalStoragePreferences(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    for (const store of [missing, denied]) {
      await expect(store.getBool('k')).rejects.toBeInstanceOf(PreferencesError);
      await expect(store.setBool('k', true)).rejects.toBeInstanceOf(PreferencesError);
      await expect(store.remove('k')).rejects.toBeInstanceOf(PreferencesError);
    }
  });

  it('turns storage exceptions into PreferencesError carrying the cause', async () => {
    const storage = new BrokenStorage();
    const store = new LocalStoragePreferences(() => storage);
    await store.setString('k', 'v');

    storage.failSet = true;
    // Turns the rejection into a value so that its cause can be inspected. Had the write
    // succeeded, `write` would be undefined and the next line would fail.
    const write = await store.setString('k', 'w').catch((error: unknown) => error);
    expect(write).toBeInstanceOf(PreferencesError);
    expect((write as Error).cause).toBeInstanceOf(DOMException);

    storage.failGet = true;
    await expect(store.getString('k')).rejects.toBeInstanceOf(PreferencesError);

    storage.failRemove = true;
    await expect(store.remove('k')).rejects.toBeInstanceOf(PreferencesError);

    storage.failGet = false;
    // Neither the refused write of 'w' nor the refused removal has changed the entry.
    await expect(store.getString('k')).resolves.toBe('v');
  });
});

describe('FakePreferences', () => {
  it('starts from typed seed values and reports them in a snapshot', async () => {
    const store = new FakePreferences({ launches: 2, consent: true, locale: 'de' });
    await expect(store.getInt('launches')).resolves.toBe(2);
    // The seed 2 was typed as an int, so reading it as a string is rejected.
    await expect(store.getString('launches')).rejects.toBeInstanceOf(PreferencesError);
    await store.setInt('launches', 3);
    await store.remove('locale');
    // The snapshot holds bare values, without their types.
    expect(store.snapshot()).toEqual({ launches: 3, consent: true });
  });

  it('fails reads and writes on demand without changing what is stored', async () => {
    const store = new FakePreferences({ k: 1 });
    store.failReads = true;
    await expect(store.getInt('k')).rejects.toBeInstanceOf(PreferencesError);
    // `failReads` does not affect writes, so 2 is stored while reads are failing.
    await store.setInt('k', 2);
    store.failReads = false;
    store.failWrites = true;
    await expect(store.setInt('k', 3)).rejects.toBeInstanceOf(PreferencesError);
    await expect(store.remove('k')).rejects.toBeInstanceOf(PreferencesError);
    await expect(store.getInt('k')).resolves.toBe(2);
    // The refused set of 3 and the refused removal are listed, and so is the failed first read.
    // The seed is not, as it is no operation.
    expect(store.calls).toEqual([
      { operation: 'get', type: 'int', key: 'k' },
      { operation: 'set', type: 'int', key: 'k', value: 2 },
      { operation: 'set', type: 'int', key: 'k', value: 3 },
      { operation: 'remove', key: 'k' },
      { operation: 'get', type: 'int', key: 'k' },
    ]);
  });
});
