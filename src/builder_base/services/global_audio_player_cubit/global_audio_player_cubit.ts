import { Cubit, ValueObject } from '../../../platform/state';

/** Marks that the background handler was stopped. */
export const stoppedPlayerId = 'stopped';

/** Which player screen's playback owns the one background audio handler. */
export class GlobalAudioPlayerState extends ValueObject {
  constructor(
    /**
     * Absent at start; the route id of the owning player; "stopped" after the handler stopped;
     * the empty text after a navigation that followed a stop.
     */
    readonly activePlayerId: string | undefined,
  ) {
    super();
  }

  protected get props() {
    return [this.activePlayerId];
  }
}

/** The app-wide record of the active player. */
export class GlobalAudioPlayerCubit extends Cubit<GlobalAudioPlayerState> {
  constructor() {
    super(new GlobalAudioPlayerState(undefined));
  }

  /** Records the owning player; an absent id keeps the current one. */
  setActivePlayer(id: string | undefined): void {
    this.emit(new GlobalAudioPlayerState(id ?? this.state.activePlayerId));
  }

  /** A navigation after a stop turns "stopped" into the empty text. */
  clearStopped(): void {
    if (this.state.activePlayerId === stoppedPlayerId) this.emit(new GlobalAudioPlayerState(''));
  }
}
