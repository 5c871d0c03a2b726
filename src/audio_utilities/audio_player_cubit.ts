import { createScope } from '../platform/state';
import { ActivePlayerCubit } from './active_player_cubit';

/** The player screen's state holder; closing it leaves the background handler playing. */
export class AudioPlayerCubit extends ActivePlayerCubit {
  override async close(): Promise<void> {
    this.cancelSubscriptions();
    await super.close();
  }
}

export const AudioPlayerCubitScope = createScope<AudioPlayerCubit>('AudioPlayerCubit');
