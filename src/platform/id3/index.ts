export type { BackgroundWorkers, WorkerFunction, WorkerModuleLoader } from './background_workers';
export { BrowserBackgroundWorkers } from './browser_background_workers';
export { FakeBackgroundWorkers } from './fake_background_workers';
export type { Id3Picture, Id3Tag, Id3TagReader, TagKind } from './id3_tag_reader';
export { FakeId3TagReader } from './fake_id3_tag_reader';
