import { MediaItem } from '../platform/audio/media_item';
import type { AudiosListContentSource } from '../content_source/content_source';
import { ContentSourceResponse, type EmptyMetaPayload } from '../content_source/content_source_response';
import { AudioSourceType } from './audio_model';

/** The engine's address form for the app's own files. */
export const ASSET_ADDRESS_PREFIX = 'asset:///';

export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

export interface AudioPlayerRepository {
  fetchMediaItems(): Promise<ContentSourceResponse<MediaItem, EmptyMetaPayload>>;
}

/** Turns a configured list of tracks into media items; one is made for every load and keeps nothing. */
export class AudioPlayerAudiosListRepository implements AudioPlayerRepository {
  constructor(readonly source: AudiosListContentSource) {}

  fetchMediaItems(): Promise<ContentSourceResponse<MediaItem, EmptyMetaPayload>> {
    try {
      return Promise.resolve(
        new ContentSourceResponse<MediaItem, EmptyMetaPayload>(this.mediaItems(), undefined),
      );
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  /** The same items, at once; throws a `FormatException` for a track of an unknown kind. */
  mediaItems(): MediaItem[] {
    return this.source.audios.map((audio) => {
      const path = audio.path.trim();
      let id: string;
      switch (audio.sourceType) {
        case AudioSourceType.assets:
          id = ASSET_ADDRESS_PREFIX + path;
          break;
        case AudioSourceType.remote:
          id = path;
          break;
        default:
          throw new FormatException('Wrong audio type');
      }
      return new MediaItem({
        id,
        title: audio.meta.title,
        album: '',
        artist: audio.meta.artist,
        playable: true,
      });
    });
  }
}
