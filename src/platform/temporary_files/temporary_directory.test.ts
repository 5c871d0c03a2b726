/*
 * Exercises the in-memory fallback, so it relies on a test environment where opening the private
 * file system fails.
 */
import { OpfsTemporaryDirectory, TemporaryFileNotFoundError } from '.';

describe('OpfsTemporaryDirectory', () => {
  it('keeps files in memory where there is no private file system, overwriting by name', async () => {
    const folder = new OpfsTemporaryDirectory();
    const path = await folder.write('music.png', new Uint8Array([1, 2]));
    expect(path).toBe('/tmp/music.png');
    await folder.write('music.png', new Uint8Array([3]));
    expect([...(await folder.read(path))]).toEqual([3]);
    await expect(folder.read('/tmp/other.png')).rejects.toBeInstanceOf(TemporaryFileNotFoundError);
    // The file name exists, but the path is outside `/tmp/`, so `fileNameIn` answers undefined and
    // nothing is looked up.
    await expect(folder.read('/elsewhere/music.png')).rejects.toBeInstanceOf(TemporaryFileNotFoundError);
  });
});
