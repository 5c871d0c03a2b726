import { MemoryTemporaryDirectory } from './memory_temporary_directory';
import { OpfsTemporaryDirectory } from './opfs_temporary_directory';
import type { TemporaryDirectory } from './temporary_directory';

/** The kinds of shared folder a device keeps for its sounds. */
export type ExternalStorageKind = 'ringtones' | 'notifications' | 'alarms';

/** A folder files can be written to: its absolute path and a write that answers the file's path. */
export type StorageFolder = Pick<TemporaryDirectory, 'path' | 'write'>;

/** The device's external storage folders by kind, first the primary one; empty where it has none. */
export interface ExternalStorage {
  folders(kind: ExternalStorageKind): Promise<readonly StorageFolder[]>;
}

const FOLDER_PATHS: Readonly<Record<ExternalStorageKind, string>> = {
  ringtones: '/Ringtones',
  notifications: '/Notifications',
  alarms: '/Alarms',
};

/** A browser shares no folders with other apps: each kind is a folder of the page's own private storage. */
export class AppPrivateExternalStorage implements ExternalStorage {
  readonly #folders = new Map<ExternalStorageKind, StorageFolder>();

  folders(kind: ExternalStorageKind): Promise<readonly StorageFolder[]> {
    let folder = this.#folders.get(kind);
    if (!folder) {
      folder = new OpfsTemporaryDirectory(FOLDER_PATHS[kind]);
      this.#folders.set(kind, folder);
    }
    return Promise.resolve([folder]);
  }
}

/** Folders in memory; `missing` kinds answer none. */
export class FakeExternalStorage implements ExternalStorage {
  readonly missing = new Set<ExternalStorageKind>();
  readonly #folders = new Map<ExternalStorageKind, MemoryTemporaryDirectory>();

  folder(kind: ExternalStorageKind): MemoryTemporaryDirectory {
    let folder = this.#folders.get(kind);
    if (!folder) {
      folder = new MemoryTemporaryDirectory(`/storage/emulated/0${FOLDER_PATHS[kind]}`);
      this.#folders.set(kind, folder);
    }
    return folder;
  }

  folders(kind: ExternalStorageKind): Promise<readonly StorageFolder[]> {
    return Promise.resolve(this.missing.has(kind) ? [] : [this.folder(kind)]);
  }
}
