import { BaseAudioHandler } from '../../platform/audio/audio_service';
import { EMPTY, ReplaySubject, type Observable } from '../../platform/audio/streams';
import type { ErrorState } from '../active_player_state';

/** Base of the program's handlers: its own errors, and duration and position for kinds that make them. */
export abstract class AudioHandlerBackgroundTask extends BaseAudioHandler {
  /** Duration updates of a handler that supplies its own. */
  readonly durationStream: Observable<number | undefined> = EMPTY;
  /** Position updates of a handler that supplies its own. */
  readonly positionStream: Observable<number> = EMPTY;
  /** Errors for the player state holder; a new listener hears the latest. */
  readonly errorEvents = new ReplaySubject<ErrorState>(1);
}
