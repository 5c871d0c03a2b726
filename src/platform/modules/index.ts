export {
  failedModuleAddress,
  freshImport,
  type FreshImportOptions,
  type ImportByAddress,
} from './fresh_import';
export { PartLoadError, retryableLazy } from './retryable_lazy';
