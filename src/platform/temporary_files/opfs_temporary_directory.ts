import { MemoryTemporaryDirectory } from './memory_temporary_directory';
import {
  fileNameIn,
  TEMPORARY_PATH,
  TemporaryFileNotFoundError,
  type TemporaryDirectory,
} from './temporary_directory';

/**
 * Temporary files in the Origin Private File System, under a folder of its own. Where the browser
 * offers none, or refuses a write, the file is kept in memory instead.
 */
export class OpfsTemporaryDirectory implements TemporaryDirectory {
  readonly #memory: MemoryTemporaryDirectory;
  #folder: Promise<FileSystemDirectoryHandle | undefined> | undefined;

  /** `path` names another folder of the app's own (one segment, "/Ringtones"). */
  constructor(readonly path: string = TEMPORARY_PATH) {
    this.#memory = new MemoryTemporaryDirectory(path);
  }

  async write(name: string, bytes: Uint8Array): Promise<string> {
    const folder = await this.#openFolder();
    if (folder) {
      try {
        const file = await folder.getFileHandle(name, { create: true });
        const writable = await file.createWritable();
        await writable.write(new Uint8Array(bytes));
        await writable.close();
        this.#memory.files.delete(name);
        return `${this.path}/${name}`;
      } catch {
        // Kept in memory below.
      }
    }
    return this.#memory.write(name, bytes);
  }

  async read(path: string): Promise<Uint8Array> {
    const name = fileNameIn(this.path, path);
    if (name === undefined) throw new TemporaryFileNotFoundError(path);
    if (this.#memory.files.has(name)) return this.#memory.read(path);
    const folder = await this.#openFolder();
    if (!folder) throw new TemporaryFileNotFoundError(path);
    try {
      const file = await (await folder.getFileHandle(name)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    } catch (error) {
      throw new TemporaryFileNotFoundError(path, { cause: error });
    }
  }

  #openFolder(): Promise<FileSystemDirectoryHandle | undefined> {
    this.#folder ??= (async () => {
      try {
        const root = await navigator.storage.getDirectory();
        return await root.getDirectoryHandle(this.path.slice(1), { create: true });
      } catch {
        return undefined;
      }
    })();
    return this.#folder;
  }
}
