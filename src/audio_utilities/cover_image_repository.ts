import { platform } from '../platform/platform_services';
import { ASSET_ADDRESS_PREFIX } from './audio_player_repository';

const loadCoverWorker = () => import('./cover_image_worker?worker');

/** Extracts the embedded cover picture of an asset track, in a background worker. */
export class CoverImageRepository {
  /** The picture bytes, or none; never fails. */
  async getAlbumCover(address: string): Promise<Uint8Array | undefined> {
    try {
      const bytes = await platform().assets.loadBytes(address.replaceAll(ASSET_ADDRESS_PREFIX, ''));
      return await platform().workers.run(loadCoverWorker, bytes);
    } catch {
      return undefined;
    }
  }
}
