export type { OfflineWorkerService } from './offline_worker_service';
export { OFFLINE_WORKER_SCRIPT, WorkboxOfflineWorker } from './workbox_offline_worker';
export { FakeOfflineWorker } from './fake_offline_worker';
export { BUNDLED_PAGE_SANDBOX_FLAGS } from './frame_documents';
