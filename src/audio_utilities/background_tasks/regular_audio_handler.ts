/*
 * Connects a queue of media items to one engine player and publishes what the engine does as
 * queue, current item, playback state and errors. Construction starts an asynchronous start-up,
 * which publishes the queue, hands it to the engine as a playlist and then subscribes to the
 * engine's streams. Commands go to the engine, and their effects mostly come back through those
 * subscriptions. Custom actions change queue entries, recover from a playback error or dispose of
 * the engine.
 */
import {
  ConcatenatingAudioSource,
  UriAudioSource,
  type EnginePlayer,
  type LoopMode,
  type PlaybackEvent,
} from '../../platform/audio/engine_player';
import { MediaItem } from '../../platform/audio/media_item';
import {
  MediaControls,
  type AudioServiceRepeatMode,
  type PlaybackState,
} from '../../platform/audio/playback_state';
import { filter, firstValueFrom, Subscription } from '../../platform/audio/streams';
import {
  stoppedPlayerId,
  type GlobalAudioPlayerCubit,
} from '../../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { ErrorState } from '../active_player_state';
import { isRecoverablePlaybackError } from '../errors';
import { AudioHandlerBackgroundTask } from './audio_handler_background_task';
import { CustomActionHelper, currentQueueIndex } from './custom_action_helper';

/**
 * Published when the engine reports a playback failure, at most once until `#handleError` re-arms
 * reporting.
 */
export const trackError = new ErrorState(
  'Track Error',
  'An error has occurred while trying to play audio tack',
);
/**
 * Published when the playlist cannot be built, for instance because an id is not an address.
 */
export const playerError = new ErrorState(
  'Player Error',
  'An error has occurred while trying to set Audios Source...',
);

/** At most this many entries are tried, from the first, when the playlist cannot be opened at its start entry. */
const RETRY_ENTRIES = 6;

/**
 * Translates the engine's mode back for publishing. It is not a full inverse of `loopModeFor`: a
 * request for "group" sets the engine to "all" and is reported as "all".
 */
const REPEAT_MODES: Readonly<Record<LoopMode, AudioServiceRepeatMode>> = {
  off: 'none',
  one: 'one',
  all: 'all',
};

function loopModeFor(mode: AudioServiceRepeatMode): LoopMode {
  if (mode === 'none') return 'off';
  if (mode === 'one') return 'one';
  return 'all';
}

/** The engine's address of a queue entry: an id that is not a valid address fails the playlist. */
function playableAddress(id: string): string {
  // Used only for its exception, which the outer `catch` of `loadPlaylist` receives. The id itself
  // is passed on unchanged, without normalising.
  new URL(id);
  return id;
}

/** The playlist handler behind the audio player: one engine player fed the queue. */
export class RegularAudioHandler extends AudioHandlerBackgroundTask {
  readonly player: EnginePlayer;
  /**
   * The list as it was passed in; later changes go to `queue` and never back here.
   */
  readonly initialQueue: readonly MediaItem[];
  readonly initialIndex: number;
  readonly globalPlayer: GlobalAudioPlayerCubit;
  /**
   * Replaced by `loadPlaylist`. The engine holds this same object, so removing an entry from it
   * also changes what the engine plays.
   */
  playlist = new ConcatenatingAudioSource([]);
  /**
   * Lets one engine error through. The error listener clears it and a completed `#handleError`
   * sets it again, so a run of failures gives the user one message.
   */
  reportNextError = true;
  /**
   * Ended by the "dispose" action, not by `stop`, so a stopped handler still follows its engine.
   */
  readonly #subscriptions = new Subscription();
  /** Resolves when start-up has subscribed to the engine. */
  readonly started: Promise<void>;

  constructor(
    globalPlayer: GlobalAudioPlayerCubit,
    index: number,
    queue: readonly MediaItem[],
    player: EnginePlayer,
  ) {
    super();
    this.globalPlayer = globalPlayer;
    this.initialIndex = index;
    this.initialQueue = queue;
    this.player = player;
    // Must stay last: `#startUp` runs synchronously up to its first `await` and already reads the
    // queue, the start index and the player.
    this.started = this.#startUp();
  }

  async #startUp(): Promise<void> {
    // Comes before loading because `loadPlaylist` builds its entries from the published queue.
    this.queue.next(this.initialQueue);
    // The streams are subscribed only after this, so failures during the opening attempts are not
    // each reported.
    await this.loadPlaylist();
    const { player } = this;
    this.#subscriptions.add(player.playbackEventStream.subscribe((event) => this.#republish(event)));
    this.#subscriptions.add(
      player.currentIndexStream.subscribe((index) => {
        if (index === undefined) return;
        // With shuffle on, the index counts positions in the shuffled order: for indices [2, 0,
        // 1], position 0 stands for queue entry 2.
        const queueIndex = player.shuffleModeEnabled ? player.shuffleIndices.at(index) : index;
        const item = queueIndex === undefined ? undefined : this.queue.value.at(queueIndex);
        if (item !== undefined) this.mediaItem.next(item);
      }),
    );
    this.#subscriptions.add(
      player.sequenceStateStream.subscribe((sequence) => {
        const entries = sequence?.effectiveSequence;
        if (!entries || entries.length === 0) return;
        // Each tag is the media item attached in `loadPlaylist`, so the queue follows the engine's
        // effective order. Entries without such a tag are left out.
        this.queue.next(entries.flatMap((entry) => (entry.tag instanceof MediaItem ? [entry.tag] : [])));
      }),
    );
    this.#subscriptions.add(
      player.playbackErrorStream.subscribe(() => {
        if (!this.reportNextError) return;
        this.reportNextError = false;
        this.errorEvents.next(trackError);
      }),
    );
  }

  /** Gives the engine the queue as a playlist; when it cannot open it, tries again from the first entries. */
  async loadPlaylist(): Promise<void> {
    try {
      const children = this.queue.value.map((item) => new UriAudioSource(playableAddress(item.id), item));
      this.playlist = new ConcatenatingAudioSource(children);
      try {
        await this.player.setAudioSource(this.playlist, { initialIndex: this.initialIndex });
      } catch {
        // Covers the first six entries or fewer. With eight entries and start entry 2, the order
        // is 2, then 0 to 5, at most seven attempts. If all of them fail, the loop just ends
        // without `playerError`; the engine's error stream reports the failure.
        for (let i = 0; i < RETRY_ENTRIES && i < children.length; i++) {
          try {
            await this.player.setAudioSource(this.playlist, { initialIndex: i });
            break;
          } catch {
            // The next entry is tried.
          }
        }
      }
    } catch {
      // Reached when building the playlist throws; refusals by the engine are already caught
      // inside.
      this.errorEvents.next(playerError);
    }
  }

  #republish(event: PlaybackEvent): void {
    const { player } = this;
    // Read once, so the play or pause button and the published `playing` flag cannot disagree. The
    // compact indices 0, 1 and 3 pick previous, play or pause, and next from the controls, leaving
    // out stop.
    const playing = player.playing;
    this.playbackState.next(
      this.playbackState.value.copyWith({
        controls: [
          MediaControls.skipToPrevious,
          playing ? MediaControls.pause : MediaControls.play,
          MediaControls.stop,
          MediaControls.skipToNext,
        ],
        systemActions: ['seek'],
        androidCompactActionIndices: [0, 1, 3],
        processingState: event.processingState,
        repeatMode: REPEAT_MODES[player.loopMode],
        shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
        playing,
        updatePosition: player.position,
        bufferedPosition: player.bufferedPosition,
        speed: player.speed,
        queueIndex: event.currentIndex,
      }),
    );
  }

  play(): Promise<void> {
    return this.player.play();
  }

  pause(): Promise<void> {
    return this.player.pause();
  }

  async stop(): Promise<void> {
    // Marks the app-wide player as stopped before the first `await`, so listeners learn of it
    // without waiting for the engine.
    this.globalPlayer.setActivePlayer(stoppedPlayerId);
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    // Published directly, so the idle state does not depend on an engine event; the wait below is
    // satisfied by it.
    this.playbackState.next(this.playbackState.value.copyWith({ processingState: 'idle' }));
    await firstValueFrom(
      this.playbackState.pipe(filter((state: PlaybackState) => state.processingState === 'idle')),
    );
  }

  seek(position: number, index?: number): Promise<void> {
    return this.player.seek(position, index === undefined ? {} : { index });
  }

  seekRelative(offset: number): Promise<void> {
    // Limits the target to the track: at 175000 of 180000, an offset of 10000 gives 180000. An
    // unknown duration counts as 0, which makes the target 0.
    const target = Math.min(Math.max(this.player.position + offset, 0), this.player.duration ?? 0);
    return this.player.seek(target);
  }

  skipToNext(): Promise<void> {
    return this.player.seekToNext();
  }

  skipToPrevious(): Promise<void> {
    return this.player.seekToPrevious();
  }

  async skipToQueueItem(index: number): Promise<void> {
    // An index outside the queue is ignored without an error, which also makes a skip to 0 on an
    // empty queue harmless.
    if (index < 0 || index >= this.queue.value.length) return;
    const target = this.player.shuffleModeEnabled ? this.player.shuffleIndices.at(index) : index;
    if (target === undefined) return;
    await this.player.seek(0, { index: target });
  }

  setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    return this.player.setLoopMode(loopModeFor(mode));
  }

  setSpeed(speed: number): Promise<void> {
    return this.player.setSpeed(speed);
  }

  async customAction(name: string, extras?: Readonly<Record<string, unknown>>): Promise<unknown> {
    switch (name) {
      case 'dispose':
        // The engine goes first, so its last events can still pass through the subscriptions; idle
        // is then published by hand.
        await this.player.dispose();
        this.#subscriptions.unsubscribe();
        this.playbackState.next(this.playbackState.value.copyWith({ processingState: 'idle' }));
        return undefined;
      case 'loadBackgroundImage':
        this.#loadBackgroundImage(extras?.path);
        return undefined;
      case 'handleError':
        await this.#handleError(extras?.error);
        return undefined;
      case 'updateTrackDuration': {
        // Built anew for each call because the helper works on the queue and item it is given and
        // does not follow later changes.
        const update = new CustomActionHelper(
          this.player,
          this.queue.value,
          this.mediaItem.value,
        ).updateTrackDuration(extras);
        if (update) {
          // Both are published because the update is a new item: publishing just the queue would
          // leave the current item without the duration.
          this.queue.next(update.queue);
          this.mediaItem.next(update.mediaItem);
        }
        return undefined;
      }
      default:
        return undefined;
    }
  }

  #loadBackgroundImage(path: unknown): void {
    const index = currentQueueIndex(this.player);
    const queue = this.queue.value;
    if (index === undefined || queue.length === 0 || typeof path !== 'string') return;
    const entry = queue.at(index);
    if (entry === undefined) return;
    // A path that is not a full address makes `new URL` throw, which rejects the custom action
    // before anything is published.
    const updated = entry.copyWith({ artUri: new URL(path).href });
    this.queue.next(queue.map((item, i) => (i === index ? updated : item)));
    this.mediaItem.next(updated);
  }

  async #handleError(error: unknown): Promise<void> {
    // Other errors end here, leaving the queue as it is and `reportNextError` unchanged.
    if (!isRecoverablePlaybackError(error)) return;
    // Read once before the removal, because removing an entry can shift the engine's own index.
    // With T0, T1, T2 and index 1, both lists drop T1 and keep T0 and T2.
    const index = this.player.currentIndex;
    if (index !== undefined) {
      await this.playlist.removeAt(index);
      this.queue.next(this.queue.value.filter((_, i) => i !== index));
    }
    await this.player.pause();
    await this.skipToQueueItem(0);
    // Re-armed last, so that failures raised while removing, pausing and seeking do not bring up
    // another message.
    this.reportNextError = true;
  }
}
