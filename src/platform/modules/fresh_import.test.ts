/*
 * Checks how a failed dynamic import is retried: first that the module's address is read from the
 * error message, then that the retry goes to that address with a new query or falls back to the
 * original loader. Both ways out of `freshImport` are told apart by a recorded list of imported
 * addresses and by what the promise resolves to.
 */
import { failedModuleAddress, freshImport } from './fresh_import';

describe('failedModuleAddress', () => {
  // An address counts when it ends the message of an `Error`. The last case throws a bare string,
  // so it yields undefined although the string itself is an address.
  it.each([
    [
      'Chromium',
      new TypeError('Failed to fetch dynamically imported module: https://app.example/assets/page-1a2b.js'),
      'https://app.example/assets/page-1a2b.js',
    ],
    [
      'Firefox',
      new TypeError('error loading dynamically imported module: http://127.0.0.1:4173/assets/page-1a2b.js'),
      'http://127.0.0.1:4173/assets/page-1a2b.js',
    ],
    [
      'a retry that failed again',
      new TypeError('Failed to fetch: https://a.example/p.js?retry=1'),
      'https://a.example/p.js?retry=1',
    ],
    ['Safari, which names no module', new TypeError('Importing a module script failed.'), undefined],
    ['a thrown value that is not an error', 'https://a.example/p.js', undefined],
  ])('%s', (_browser, failure, address) => {
    expect(failedModuleAddress(failure)).toBe(address);
  });
});

describe('freshImport', () => {
  // Replaces the real dynamic import with a recorder and fixes the origin, which would otherwise
  // come from the module's own URL and match none of the addresses here.
  function recording() {
    const imported: string[] = [];
    const importAddress = (address: string) => {
      imported.push(address);
      return Promise.resolve('fresh module');
    };
    return { imported, options: { importAddress, origin: 'https://a.example' } };
  }

  it('asks for the failed address with a retry query of its own, replacing an earlier one', async () => {
    const load = vi.fn(() => Promise.resolve('first import'));
    const { imported, options } = recording();
    const failure = new TypeError(
      'Failed to fetch dynamically imported module: https://a.example/p.js?retry=1',
    );

    await expect(freshImport(load, failure, 2, options)).resolves.toBe('fresh module');
    // The query is set, not appended: attempt 2 turns "?retry=1" into "?retry=2", so repeated
    // retries do not pile up parameters.
    expect(imported).toEqual(['https://a.example/p.js?retry=2']);
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    ['names no address', new TypeError('Importing a module script failed.')],
    ['names an address of another origin', new TypeError('Failed to fetch: https://elsewhere.example/p.js')],
  ])('runs the import again as it is when the failure %s', async (_case, failure) => {
    const load = vi.fn(() => Promise.resolve('module'));
    const { imported, options } = recording();
    await expect(freshImport(load, failure, 1, options)).resolves.toBe('module');
    // An empty list proves that nothing was imported by address; the result came from `load`.
    expect(imported).toEqual([]);
  });
});
