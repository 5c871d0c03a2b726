/*
 * Drives one player screen by turning presses into calls on a background audio handler and the
 * handler's streams back into state. loadTracks fills the inactive queue, togglePlayPause chooses
 * between starting and resuming, and a start stops the held handler, makes a new one, subscribes
 * to it and plays. Reopening a screen attaches to the running handler instead. The handler lives
 * in a shared singleton and the active route in the global cubit, so several screens can follow
 * one player. Cover art is extracted beside playback, without holding it up.
 */
import { MediaItem } from '../platform/audio/media_item';
import {
  combineLatest,
  concatMap,
  distinctUntilChanged,
  from,
  map,
  type Observable,
  type Subscription,
} from '../platform/audio/streams';
import { platform } from '../platform/platform_services';
import { Cubit, valueEquals } from '../platform/state';
import type { AudiosListContentSource } from '../content_source/content_source';
import type { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import {
  ActiveAudioPlayerRxState,
  ActivePlayerState,
  ActivePlayerStatus,
  ErrorState,
  TracksStatus,
  type ActivePlayerStateFields,
} from './active_player_state';
import { AudioPlayerAudiosListRepository } from './audio_player_repository';
import type { AudioHandlerBackgroundTask } from './background_tasks/audio_handler_background_task';
import { AudioHandlerKind } from './background_tasks/audio_handler_kind';
import { AudioHandlerSingleton } from './background_tasks/audio_handler_singleton';
import { RadioAudioHandler } from './background_tasks/radio_audio_handler';
import { RegularAudioHandler } from './background_tasks/regular_audio_handler';
import { startRegularAudioHandler } from './background_tasks/start_audio_handler';
import { CoverImageRepository } from './cover_image_repository';
import { reachesEndOfQueue } from './end_of_queue';
import { SocketException, TimeoutException } from './errors';

export const DEFAULT_ARTWORK_ASSET = 'packages/audio_utilities/assets/music-icon.png';
const FILE_ADDRESS_PREFIX = 'file:///';

export const noTracksError = new ErrorState(
  'No audio tracks found',
  'No audio tracks have been added yet. Please, contact the developer.',
);
export const handlerCreationError = new ErrorState(
  'Error',
  'An error has occurred while initializing audio handler.',
);

/**
 * Sorts a load failure by its class. The title matters beyond display: loadTracks writes to the
 * debug log only when it is exactly 'Error'.
 */
function loadFailure(error: unknown): ErrorState {
  if (error instanceof TimeoutException) {
    return new ErrorState('Network error', 'Failed to get audio tracks. Is the device online?.');
  }
  if (error instanceof SocketException) {
    return new ErrorState('Network error', 'Failed to get audio track. Is the device online?.');
  }
  return new ErrorState('Error', 'There was an error while trying to open audio tracks.');
}

export interface ActivePlayerCubitOptions {
  /** The notification channel of the background service is named after it. */
  readonly packageName: string;
  readonly coverImageRepository?: CoverImageRepository;
  readonly singleton?: AudioHandlerSingleton;
}

/**
 * The state holder of one player screen: loads its tracks, starts and follows background playback,
 * rewinds at the end of the queue, extracts cover art and reports errors.
 */
export class ActivePlayerCubit extends Cubit<ActivePlayerState> {
  readonly handlerKind = AudioHandlerKind.regular;
  readonly globalAudioPlayerCubit: GlobalAudioPlayerCubit;
  readonly routeId: string;
  readonly coverImageRepository: CoverImageRepository;
  /** Set once the holder has attached to a handler. */
  audioHandlerSingleton: AudioHandlerSingleton | undefined;
  /**
   * True from the moment the rewind is triggered until the handler next reports playing, so that
   * positions still coming in near the end do not trigger it again.
   */
  endOfQueueHandled = false;
  readonly #packageName: string;
  /**
   * The singleton chosen at construction. It is copied to audioHandlerSingleton on attaching, so
   * until then audioHandler is undefined even if another screen's handler is running.
   */
  readonly #singleton: AudioHandlerSingleton;
  #started = false;

  #globalPlayerSubscription: (() => void) | undefined;
  #mediaItemSubscription: Subscription | undefined;
  #durationSubscription: Subscription | undefined;
  #positionSubscription: Subscription | undefined;
  #snapshotSubscription: Subscription | undefined;
  #playingSubscription: Subscription | undefined;
  #errorSubscription: Subscription | undefined;

  constructor(
    routeId: string,
    globalAudioPlayerCubit: GlobalAudioPlayerCubit,
    options: ActivePlayerCubitOptions,
  ) {
    super(new ActivePlayerState());
    this.routeId = routeId;
    this.globalAudioPlayerCubit = globalAudioPlayerCubit;
    this.#packageName = options.packageName;
    this.coverImageRepository = options.coverImageRepository ?? new CoverImageRepository();
    this.#singleton = options.singleton ?? AudioHandlerSingleton.instance;
  }

  /**
   * Starts following the app's player: fetches the engine, attaches to the handler when this
   * player's route is the one playing and follows which player is active. Apart from the
   * constructor, so that the screen can be built ahead, hidden, before it is opened: the screen
   * calls it once shown. Once; not after `close`.
   */
  start(): void {
    if (this.#started || this.isClosed) return;
    this.#started = true;
    // The engine is fetched while the screen opens, so that the first play does not wait for it;
    // from a task of its own, as the screen is shown on the tap's path.
    platform().timers.setTimer(0, () => {
      // A failure is dropped here because initAudioHandler asks for the engine again and reports
      // its own error.
      platform()
        .audio.load()
        .catch(() => undefined);
    });
    if (this.globalAudioPlayerCubit.state.activePlayerId === this.routeId) void this.reattach();
    // An id other than this route, such as another screen's or 'stopped', makes this player
    // inactive.
    this.#globalPlayerSubscription = this.globalAudioPlayerCubit.subscribe((state) => {
      this.#update({ isPlayerActive: state.activePlayerId === this.routeId });
    });
  }

  /** The handler this holder is attached to. */
  get audioHandler(): AudioHandlerBackgroundTask | undefined {
    return this.audioHandlerSingleton?.audioHandler;
  }

  #update(changes: Partial<ActivePlayerStateFields>): void {
    this.emit(this.state.copyWith(changes));
  }

  /**
   * Shows the tracks of a configured list. The list is at hand, so they are shown at once: the
   * screen's first build has them, and is not built again for them in the tap that opens it.
   */
  loadTracks(contentSource: AudiosListContentSource): void {
    this.#update({ tracksStatus: TracksStatus.tracksLoading });
    try {
      const data = new AudioPlayerAudiosListRepository(contentSource).mediaItems();
      if (data.length > 0) {
        this.#update({
          currentInactiveMediaItem: data[0],
          inactiveQueue: data,
          tracksStatus: TracksStatus.tracksLoaded,
        });
      } else {
        this.#update({ tracksStatus: TracksStatus.tracksEmpty, errorState: noTracksError });
      }
    } catch (error) {
      const errorState = loadFailure(error);
      if (errorState.title === 'Error')
        platform().channels.debugPrint(`Audio Player Cubit error: ${String(error)}`);
      this.#update({ tracksStatus: TracksStatus.tracksError, errorState });
    }
  }

  /**
   * Only marks the track; the next start of an inactive player reads inactivePlayerIndex. An index
   * past the end leaves no current item, and -1 picks the last one, as at counts from the back.
   */
  selectInactiveTrack(index: number): void {
    this.#update({
      inactivePlayerIndex: index,
      currentInactiveMediaItem: this.state.inactiveQueue.at(index),
    });
  }

  /**
   * Starts or resumes, and leaves pausing to pausePlayer. An inactive player starts at the
   * selected track, an active one whose processing state is idle starts again at its current
   * index, and otherwise it just plays. The passed queue is used only for a start.
   */
  async togglePlayPause(routeId: string, inactiveQueue: readonly MediaItem[]): Promise<void> {
    const { isPlayerActive, processingState, inactivePlayerIndex, currentIndex } = this.state;
    if (!isPlayerActive) await this.startPlayback(routeId, inactivePlayerIndex, inactiveQueue);
    else if (processingState === 'idle') await this.startPlayback(routeId, currentIndex, inactiveQueue);
    else this.play();
  }

  /**
   * Publishes the chosen track before the new handler exists, so that the screen has something to
   * show, then hands over to initAudioHandler. An index outside the queue gives no current item.
   */
  async startPlayback(routeId: string, index: number, queue: readonly MediaItem[]): Promise<void> {
    this.globalAudioPlayerCubit.setActivePlayer(routeId);
    // The old handler may still emit while it is being stopped, and its item, index and queue
    // would overwrite the ones set below.
    this.#snapshotSubscription?.unsubscribe();
    this.#snapshotSubscription = undefined;
    const entry = queue.at(index);
    this.#update({
      currentIndex: index,
      speed: 1,
      queue,
      currentMediaItem:
        entry &&
        new MediaItem({
          id: entry.id,
          title: entry.title,
          album: entry.album,
          artist: entry.artist,
          duration: 0,
          playable: true,
        }),
    });
    await this.initAudioHandler(routeId, index, queue);
  }

  /**
   * Replaces the held handler, if there is one, then attaches and plays. A failed load or start
   * ends here with an error state and no new subscriptions. Snapshot, duration, position and
   * errors are subscribed before play, so what play causes is not missed.
   */
  async initAudioHandler(routeId: string, index: number, queue: readonly MediaItem[]): Promise<void> {
    const held = this.audioHandler;
    if (held) {
      await held.stop();
      await held.customAction('dispose');
    }
    // Nothing up to the engine's play is waited for when nothing needs it (the engine is loaded, no
    // handler is held): the tap then starts the engine in its own task, before the screen re-renders.
    let handler: RegularAudioHandler;
    try {
      // loaded gives the engine at once when it is there; awaiting load in that case too would
      // move play out of the tap's task.
      const audio = platform().audio;
      handler = startRegularAudioHandler(audio.loaded() ?? (await audio.load()), {
        globalPlayer: this.globalAudioPlayerCubit,
        index,
        queue,
        packageName: this.#packageName,
      });
    } catch (error) {
      platform().channels.debugPrint(String(error));
      this.#update({ activePlayerStatus: ActivePlayerStatus.error, errorState: handlerCreationError });
      return;
    }
    // Awaited only when a promise comes back. An unconditional await would give up the tap's task
    // even with nothing to wait for.
    const replacing = this.#singleton.setAudioHandler(handler);
    if (replacing) await replacing;
    this.audioHandlerSingleton = this.#singleton;
    // Set a second time because stopping a handler can leave 'stopped' as the active id, which
    // would turn this player inactive.
    this.globalAudioPlayerCubit.setActivePlayer(routeId);
    const attached = this.audioHandler;
    if (!attached) {
      platform().channels.debugPrint('audioHandler is null, TRY RUNNING IN RELEASE MODE');
      return;
    }
    this.#subscribeSnapshot(attached);
    this.#subscribeDurationAndPosition(attached);
    this.#subscribeErrors(attached);
    this.play();
    this.#subscribePlaying(attached);
    await this.#restartCoverPipeline(attached);
  }

  /** Attaches to the running handler when this player's screen is opened again. */
  async reattach(): Promise<void> {
    this.audioHandlerSingleton = this.#singleton;
    const handler = this.audioHandler;
    if (handler) {
      this.#subscribeSnapshot(handler);
      this.#subscribePlaying(handler);
      await this.#restartCoverPipeline(handler);
      // Comes after the default artwork has been handled; until then a duration and position
      // subscription from before stays in place.
      this.#subscribeDurationAndPosition(handler);
    }
    this.#update({ isPlayerActive: true });
  }

  /**
   * The engine is not waited for: the state says playing at once, and the playing subscription
   * later corrects it from the handler.
   */
  play(): void {
    const handler = this.audioHandler;
    if (handler) {
      // A regular handler's player is started directly, in the same task as the call; other kinds
      // go through their own play.
      if (handler instanceof RegularAudioHandler) void handler.player.play();
      else void handler.play();
      this.updateTrackDuration();
    }
    this.#update({ playing: true });
  }

  pausePlayer(): void {
    void this.audioHandler?.player.pause();
    this.#update({ playing: false });
  }

  setSpeed(speed: number): void {
    void this.audioHandler?.setSpeed(speed);
    this.#update({ speed });
  }

  /**
   * The handler's word for off is 'none', the state's is 'off'. A mode other than 'off' goes back
   * to off.
   */
  toggleLoopMode(): void {
    if (this.state.loopMode === 'off') {
      void this.audioHandler?.setRepeatMode('one');
      this.#update({ loopMode: 'one' });
    } else {
      void this.audioHandler?.setRepeatMode('none');
      this.#update({ loopMode: 'off' });
    }
  }

  /**
   * The index of the shown track goes along, so state.currentIndex has to be right before the
   * call.
   */
  async seek(position: number): Promise<void> {
    await this.audioHandler?.player.seek(position, { index: this.state.currentIndex });
  }

  async skipToQueueItem(index: number): Promise<void> {
    await this.audioHandler?.skipToQueueItem(index);
  }

  /**
   * Zero means that no duration is known yet, so nothing is sent. Fractions are cut off: 180000.7
   * goes out as 180000.
   */
  updateTrackDuration(): void {
    const handler = this.audioHandler;
    if (!handler || this.state.duration === 0) return;
    void handler.customAction('updateTrackDuration', { duration: Math.trunc(this.state.duration) });
  }

  // ---- subscriptions to the attached handler

  #subscribeSnapshot(handler: AudioHandlerBackgroundTask): void {
    this.#snapshotSubscription?.unsubscribe();
    this.#snapshotSubscription = combineLatest([handler.mediaItem, handler.queue, handler.playbackState])
      .pipe(
        map(
          ([mediaItem, queue, playbackState]) =>
            new ActiveAudioPlayerRxState(mediaItem, queue, playbackState),
        ),
      )
      .subscribe(({ mediaItem, queue, playbackState }) => {
        if (!mediaItem) return;
        const index = queue.findIndex((item) => item.equals(mediaItem));
        // The item and the queue arrive separately, so for a moment one may not fit the other;
        // such a pair is skipped rather than shown with index -1.
        if (index < 0) return;
        // The inactive fields follow the playing track too: after index 1 has played, a later
        // start of the then inactive player begins at 1.
        this.#update({
          currentMediaItem: mediaItem,
          currentIndex: index,
          inactivePlayerIndex: index,
          currentInactiveMediaItem: mediaItem,
          queue,
          processingState: playbackState.processingState,
          tracksStatus: TracksStatus.tracksLoaded,
        });
      });
  }

  #subscribePlaying(handler: AudioHandlerBackgroundTask): void {
    this.#playingSubscription?.unsubscribe();
    this.#playingSubscription = handler.playbackState
      .pipe(
        map((state) => state.playing),
        distinctUntilChanged(),
      )
      .subscribe((playing) => {
        if (playing) this.endOfQueueHandled = false;
        this.#update({ playing });
      });
  }

  /** Set up at once: nothing is left to wait for when it returns. */
  #subscribeDurationAndPosition(handler: AudioHandlerBackgroundTask): void {
    // Radio takes both streams from the handler itself, the other kinds from the engine's player.
    const radio = handler instanceof RadioAudioHandler;
    const durations: Observable<number | undefined> = radio
      ? handler.durationStream
      : handler.player.durationStream;
    const positions: Observable<number> = radio ? handler.positionStream : handler.player.positionStream;
    this.#durationSubscription?.unsubscribe();
    this.#durationSubscription = durations.subscribe((duration) => this.#update({ duration: duration ?? 0 }));
    this.#positionSubscription?.unsubscribe();
    this.#positionSubscription = positions.subscribe((position) => {
      if (!this.endOfQueueHandled) this.#checkEndOfQueue(position);
      this.#update({ position });
    });
  }

  #subscribeErrors(handler: AudioHandlerBackgroundTask): void {
    this.#errorSubscription?.unsubscribe();
    this.#errorSubscription = handler.errorEvents.subscribe((errorState) => {
      void handler.customAction('handleError', { error: errorState });
      this.#update({ activePlayerStatus: ActivePlayerStatus.error, errorState });
    });
  }

  /** 200 ms before the end of the last track (loop off): pause and go back to the first track, once. */
  #checkEndOfQueue(position: number): void {
    if (!reachesEndOfQueue(this.state, position)) return;
    // Set before any await: a position of 179850 out of 180000 starts the rewind, and 179900 may
    // follow while it is still running.
    this.endOfQueueHandled = true;
    const snapshot = this.#snapshotSubscription;
    if (!snapshot) return;
    // With the snapshot detached, the state's item and index do not follow the skip until reattach
    // opens a new one.
    snapshot.unsubscribe();
    this.#snapshotSubscription = undefined;
    // The order matters. Pausing first keeps the first track from sounding after the skip, and
    // reattach brings currentIndex back to 0 before seek uses it; otherwise the seek would go to
    // the index of the last track.
    void (async () => {
      this.pausePlayer();
      await this.skipToQueueItem(0);
      this.setSpeed(1);
      await this.reattach();
      await this.seek(0);
    })();
  }

  // ---- cover art

  async #restartCoverPipeline(handler: AudioHandlerBackgroundTask): Promise<void> {
    this.#mediaItemSubscription?.unsubscribe();
    this.#mediaItemSubscription = undefined;
    await this.pushDefaultArtwork();
    // concatMap runs one extraction at a time and queues the rest, so covers finish in arrival
    // order. Equal items in a row are dropped before that.
    this.#mediaItemSubscription = handler.mediaItem
      .pipe(
        distinctUntilChanged((a, b) => valueEquals(a, b)),
        concatMap(() => from(this.#showCover())),
      )
      .subscribe();
  }

  /** Gives the notification the default artwork. */
  async pushDefaultArtwork(): Promise<void> {
    try {
      const { assets, temporaryFiles } = platform();
      const path = await temporaryFiles.write('music.png', await assets.loadBytes(DEFAULT_ARTWORK_ASSET));
      await this.audioHandler?.customAction('loadBackgroundImage', { path: FILE_ADDRESS_PREFIX + path });
    } catch (error) {
      platform().channels.debugPrint(`Default artwork: ${String(error)}`);
    }
  }

  async #showCover(): Promise<void> {
    // Read when the run's turn comes, not from the emission. After quick skips to 1, 2 and 0 the
    // three runs can load 1, 0 and 0, so the final cover belongs to the latest track.
    const item = this.state.currentMediaItem;
    if (!item) return;
    if (item.id.startsWith('https://') || item.id.startsWith('http://')) {
      this.#update({ activePlayerStatus: ActivePlayerStatus.imageError });
      return;
    }
    await this.pushDefaultArtwork();
    this.#update({ activePlayerStatus: ActivePlayerStatus.imageLoading });
    const cover = await this.coverImageRepository.getAlbumCover(item.id);
    if (!cover) {
      this.#update({ activePlayerStatus: ActivePlayerStatus.imageError });
      return;
    }
    // A failed write costs only the notification its picture; the update after the block still
    // shows the cover on screen.
    try {
      const path = await platform().temporaryFiles.write(`image${item.title}.jpg`, cover);
      await this.audioHandler?.customAction('loadBackgroundImage', { path: FILE_ADDRESS_PREFIX + path });
    } catch (error) {
      platform().channels.debugPrint(`Cover artwork: ${String(error)}`);
    }
    this.#update({ coverImage: cover, activePlayerStatus: ActivePlayerStatus.imageChanged });
  }

  /** Cancels every subscription this holder opened. */
  protected cancelSubscriptions(): void {
    // Ends the listening only; the handler is neither stopped nor disposed here and can keep
    // playing.
    this.#globalPlayerSubscription?.();
    for (const subscription of [
      this.#mediaItemSubscription,
      this.#durationSubscription,
      this.#positionSubscription,
      this.#snapshotSubscription,
      this.#playingSubscription,
      this.#errorSubscription,
    ])
      subscription?.unsubscribe();
  }
}
