import type { MediaItem } from '../../platform/audio/media_item';
import { platform } from '../../platform/platform_services';
import type { GlobalAudioPlayerCubit } from '../../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { audioServiceConfig } from './audio_service_config';
import { RegularAudioHandler } from './regular_audio_handler';

/** Initialises the background media service again with a builder of a new regular handler. */
export async function startRegularAudioHandler(options: {
  globalPlayer: GlobalAudioPlayerCubit;
  index: number;
  queue: readonly MediaItem[];
  packageName: string;
}): Promise<RegularAudioHandler> {
  const backend = await platform().audio.load();
  return backend.service.init({
    builder: () =>
      new RegularAudioHandler(options.globalPlayer, options.index, options.queue, backend.createPlayer()),
    config: audioServiceConfig(options.packageName),
  });
}
