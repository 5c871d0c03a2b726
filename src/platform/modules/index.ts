export {
  failedModuleAddress,
  freshImport,
  type FreshImportOptions,
  type ImportByAddress,
} from './fresh_import';
export { lazyPart, PartLoadError, type LazyPart } from './lazy_part';
