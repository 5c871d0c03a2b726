import { map, type Observable } from '../../platform/audio/streams';
import type { EnginePlayer } from '../../platform/audio/engine_player';
import type { MediaItem } from '../../platform/audio/media_item';
import type { GlobalAudioPlayerCubit } from '../../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { RegularAudioHandler } from './regular_audio_handler';

/**
 * A handler for live streams, with its own duration and position: a live stream has no length, so
 * its duration is always unknown and its position the engine's. The audio player never creates one.
 */
export class RadioAudioHandler extends RegularAudioHandler {
  override readonly durationStream: Observable<number | undefined>;
  override readonly positionStream: Observable<number>;

  constructor(
    globalPlayer: GlobalAudioPlayerCubit,
    index: number,
    queue: readonly MediaItem[],
    player: EnginePlayer,
  ) {
    super(globalPlayer, index, queue, player);
    this.durationStream = player.durationStream.pipe(map(() => undefined));
    this.positionStream = player.positionStream;
  }
}
