import {
  fileNameIn,
  TEMPORARY_PATH,
  TemporaryFileNotFoundError,
  type TemporaryDirectory,
} from './temporary_directory';

/** Temporary files kept in memory: the fallback where the browser offers no private file system, and the fake. */
export class MemoryTemporaryDirectory implements TemporaryDirectory {
  readonly files = new Map<string, Uint8Array>();

  /** `path` names another folder of the app's own (one segment, "/Ringtones"). */
  constructor(readonly path: string = TEMPORARY_PATH) {}

  write(name: string, bytes: Uint8Array): Promise<string> {
    this.files.set(name, new Uint8Array(bytes));
    return Promise.resolve(`${this.path}/${name}`);
  }

  read(path: string): Promise<Uint8Array> {
    const name = fileNameIn(this.path, path);
    const bytes = name === undefined ? undefined : this.files.get(name);
    if (bytes === undefined) return Promise.reject(new TemporaryFileNotFoundError(path));
    return Promise.resolve(new Uint8Array(bytes));
  }
}
