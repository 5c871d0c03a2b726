/** The platform's folder for temporary files. Paths are absolute ("/tmp/music.png"). */
export interface TemporaryDirectory {
  /** The folder's absolute path. */
  readonly path: string;
  /** Writes (or overwrites) the file `name` in the folder; answers its absolute path. */
  write(name: string, bytes: Uint8Array): Promise<string>;
  /** The bytes of a file by its absolute path; fails when there is none. */
  read(path: string): Promise<Uint8Array>;
}

export const TEMPORARY_PATH = '/tmp';

export class TemporaryFileNotFoundError extends Error {
  constructor(
    readonly filePath: string,
    options?: ErrorOptions,
  ) {
    super(`No temporary file at ${filePath}`, options);
    this.name = 'TemporaryFileNotFoundError';
  }
}

/** The file name of an absolute path inside the folder, or undefined for any other path. */
export function fileNameIn(folder: string, path: string): string | undefined {
  const prefix = `${folder}/`;
  if (!path.startsWith(prefix)) return undefined;
  const name = path.slice(prefix.length);
  return name === '' || name.includes('/') ? undefined : name;
}
