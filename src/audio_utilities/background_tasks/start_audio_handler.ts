/*
 * Hands the backend's service a builder and a config, and returns the handler that the service's
 * init gives back.
 */
import type { AudioBackend } from '../../platform/audio/audio_service';
import type { MediaItem } from '../../platform/audio/media_item';
import type { GlobalAudioPlayerCubit } from '../../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { audioServiceConfig } from './audio_service_config';
import { RegularAudioHandler } from './regular_audio_handler';

/** Initialises the background media service again with a builder of a new regular handler. */
export function startRegularAudioHandler(
  backend: AudioBackend,
  options: {
    globalPlayer: GlobalAudioPlayerCubit;
    index: number;
    queue: readonly MediaItem[];
    packageName: string;
  },
): RegularAudioHandler {
  return backend.service.init({
    // The player comes from the same backend as the service and is created inside the builder, so
    // no player exists until the service runs it.
    builder: () =>
      new RegularAudioHandler(options.globalPlayer, options.index, options.queue, backend.createPlayer()),
    config: audioServiceConfig(options.packageName),
  });
}
