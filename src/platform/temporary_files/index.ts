export {
  TEMPORARY_PATH,
  TemporaryFileNotFoundError,
  fileNameIn,
  type TemporaryDirectory,
} from './temporary_directory';
export { MemoryTemporaryDirectory } from './memory_temporary_directory';
export { OpfsTemporaryDirectory } from './opfs_temporary_directory';
export { MemoryTemporaryDirectory as FakeTemporaryDirectory } from './memory_temporary_directory';
export {
  AppPrivateExternalStorage,
  FakeExternalStorage,
  type ExternalStorage,
  type ExternalStorageKind,
  type StorageFolder,
} from './external_storage';
