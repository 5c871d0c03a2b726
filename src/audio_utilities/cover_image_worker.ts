// The cover worker: tag parsing runs here, off the page's thread, loaded with the first cover.
import { MusicMetadataTagReader } from '../platform/id3/music_metadata_tag_reader';
import { serveWorker } from '../platform/id3/serve_worker';
import { getAlbumCoverIsolate } from './cover_image_isolate';

const reader = new MusicMetadataTagReader();
serveWorker((bytes) => getAlbumCoverIsolate(bytes, reader));
