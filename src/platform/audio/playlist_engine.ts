/*
 * Keeps a playlist and its current entry, and tells listeners about both, while a subclass
 * produces the sound. Commands such as `play` and `seek` change the state here and then call the
 * abstract output methods; the subclass answers through the report methods, which update the same
 * state and publish it. Every change of entry goes through `#openAt`, which numbers its openings
 * so that only the newest may alter the state. An event is a snapshot of the fields, so fields are
 * set before it is published. After `dispose` nothing more is published.
 */
import {
  PlayerException,
  type ConcatenatingAudioSource,
  type EnginePlayer,
  type LoopMode,
  type PlaybackEvent,
  type ProcessingState,
  type SequenceState,
  type UriAudioSource,
} from './engine_player';
import { BehaviorSubject, distinctUntilChanged, map, Observable, Subject } from './streams';

/**
 * The playlist side of an engine player: order, loop and shuffle, moving on at the end of an entry,
 * and the streams. What plays one entry (an audio element, or a test's stand-in) is the subclass's.
 */
export abstract class PlaylistEngine implements EnginePlayer {
  #source: ConcatenatingAudioSource | undefined;
  #unwatchSource: (() => void) | undefined;
  /**
   * What was asked for, not whether sound is heard: it stays true while an entry loads and when
   * the output refuses to start.
   */
  #playing = false;
  #processingState: ProcessingState = 'idle';
  #position = 0;
  #bufferedPosition = 0;
  #duration: number | undefined;
  #speed = 1;
  #loopMode: LoopMode = 'off';
  #shuffle = false;
  /**
   * Entry indices in playing order: [2, 0, 1] plays entry 2 first. They refer to the playlist's
   * present numbering, so a removal makes them out of date.
   */
  #shuffleIndices: number[] = [];
  #currentIndex: number | undefined;
  #disposed = false;
  /** Counts openings, so that a late answer of an abandoned one is ignored. */
  #opening = 0;

  /**
   * The first value is built from the fields above. Initialisers run in order, so this must stay
   * below them, or `#event` would read private fields that do not exist yet and throw.
   */
  readonly #events = new BehaviorSubject<PlaybackEvent>(this.#event());
  readonly #errors = new Subject<PlayerException>();
  readonly #index = new BehaviorSubject<number | undefined>(undefined);
  readonly #sequence = new BehaviorSubject<SequenceState | undefined>(undefined);
  readonly #playingSubject = new BehaviorSubject<boolean>(false);
  readonly #durationSubject = new BehaviorSubject<number | undefined>(undefined);
  readonly #positionSubject = new BehaviorSubject<number>(0);

  readonly playbackEventStream: Observable<PlaybackEvent> = this.#events.asObservable();
  /** A new listener hears the latest error at once when no playback event came after it. */
  readonly playbackErrorStream: Observable<PlayerException> = new Observable<PlayerException>(
    (subscriber) => {
      if (this.#latestError) subscriber.next(this.#latestError);
      return this.#errors.subscribe(subscriber);
    },
  );
  /**
   * Set by `reportError` and cleared by each published event, which is what makes an error count
   * as superseded.
   */
  #latestError: PlayerException | undefined;
  /**
   * Opening the same entry again sets the same index; the filter keeps listeners from hearing it
   * as a change.
   */
  readonly currentIndexStream = this.#index.pipe(distinctUntilChanged());
  readonly sequenceStateStream = this.#sequence.asObservable();
  readonly playingStream = this.#playingSubject.pipe(distinctUntilChanged());
  readonly durationStream = this.#durationSubject.pipe(distinctUntilChanged());
  /**
   * Repeated positions are let through, unlike the streams above, so a restart at 0 is heard even
   * when the last position was 0.
   */
  readonly positionStream = this.#positionSubject.pipe(map((position) => position));

  // ---- what plays one entry

  /** Opens the address; resolves with its duration when known, rejects when it cannot be opened. */
  protected abstract openEntry(uri: string, startAt: number): Promise<number | undefined>;
  /**
   * May reject when playback is refused; `#start` absorbs that.
   */
  protected abstract startOutput(): Promise<void>;
  protected abstract pauseOutput(): void;
  protected abstract seekOutput(position: number): void;
  protected abstract setOutputSpeed(speed: number): void;
  /**
   * Lets go of the open entry. The engine is idle afterwards and must open an entry again before
   * anything can play.
   */
  protected abstract releaseOutput(): void;

  // ---- reports from the output

  protected reportPosition(position: number): void {
    // Publishes no playback event, since positions come often; an event carries whatever position
    // is current when it is made.
    this.#position = position;
    this.#positionSubject.next(position);
  }

  protected reportBuffered(position: number): void {
    // Stored silently and seen in the next event.
    this.#bufferedPosition = position;
  }

  protected reportDuration(duration: number | undefined): void {
    this.#duration = duration;
    this.#durationSubject.next(duration);
    this.#publishEvent();
  }

  protected reportProcessingState(state: ProcessingState): void {
    // Outputs may repeat a state; returning here spares listeners an event that says nothing new.
    if (this.#processingState === state) return;
    this.#processingState = state;
    this.#publishEvent();
  }

  protected reportError(error: PlayerException): void {
    // The order matters: publishing an event clears the latest error, so the error is stored after
    // it. The playing flag is left as it was.
    this.#processingState = 'idle';
    this.#publishEvent();
    this.#latestError = error;
    this.#errors.next(error);
  }

  /** The output finished the entry. */
  protected reportEnded(): void {
    if (this.#currentIndex === undefined) return;
    // Loop one restarts the entry without asking for a neighbour. This applies only to a natural
    // end; `seekToNext` still moves on in this mode.
    if (this.#loopMode === 'one') {
      void this.#openAt(this.#currentIndex, 0);
      return;
    }
    // With three entries, loop off and no shuffle, the end of entry 1 opens entry 2, and the end
    // of entry 2 finds no neighbour and completes with the index still at 2.
    const next = this.#neighbour(this.#currentIndex, 1);
    if (next !== undefined) void this.#openAt(next, 0);
    else {
      this.#processingState = 'completed';
      this.#publishEvent();
    }
  }

  // ---- EnginePlayer

  get playing() {
    return this.#playing;
  }
  get processingState() {
    return this.#processingState;
  }
  get position() {
    return this.#position;
  }
  get bufferedPosition() {
    return this.#bufferedPosition;
  }
  get duration() {
    return this.#duration;
  }
  get speed() {
    return this.#speed;
  }
  get loopMode() {
    return this.#loopMode;
  }
  get shuffleModeEnabled() {
    return this.#shuffle;
  }
  get shuffleIndices(): readonly number[] {
    return this.#shuffleIndices;
  }
  get currentIndex() {
    return this.#currentIndex;
  }

  /**
   * Takes over a playlist and opens its starting entry. The promise gives the duration when known
   * and rejects if the entry cannot be opened, with the error stream told as well.
   */
  async setAudioSource(
    source: ConcatenatingAudioSource,
    options: { initialIndex?: number; initialPosition?: number } = {},
  ): Promise<number | undefined> {
    // The old playlist must be let go first, or a removal from it would still shift the index of
    // the new one.
    this.#unwatchSource?.();
    this.#source = source;
    this.#unwatchSource = source.onRemove((removed) => this.#childRemoved(removed));
    // Drawn even with shuffle off, so that the published indices fit the new playlist.
    this.#shuffleIndices = this.#freshShuffle(source.length);
    const index = options.initialIndex ?? 0;
    // An empty playlist ends here too, since index 0 is not below a length of 0. The sequence is
    // still published, now without a current entry.
    if (index < 0 || index >= source.length) {
      this.#setIndex(undefined);
      this.#publishSequence();
      throw new PlayerException(0, `No entry ${index} in a playlist of ${source.length}`);
    }
    return this.#openAt(index, options.initialPosition ?? 0, { rethrow: true, announceWhenOpen: true });
  }

  async play(): Promise<void> {
    if (this.#disposed || this.#playing) return;
    this.#setPlaying(true);
    // After the end, playing means starting the current entry over. `#openAt` starts the output
    // itself because the flag is already set.
    if (this.#processingState === 'completed' && this.#currentIndex !== undefined) {
      await this.#openAt(this.#currentIndex, 0);
      return;
    }
    // Nothing is open yet; the flag is remembered and the next successful opening starts the
    // output.
    if (this.#processingState === 'idle') return;
    await this.#start();
  }

  pause(): Promise<void> {
    if (!this.#playing) return Promise.resolve();
    this.#setPlaying(false);
    this.pauseOutput();
    return Promise.resolve();
  }

  /**
   * The playlist and current index are kept, so a later `seek` can open the entry again.
   */
  stop(): Promise<void> {
    // Makes an opening still under way out of date, so its answer cannot bring the engine back to
    // ready.
    this.#opening += 1;
    this.#setPlaying(false);
    this.releaseOutput();
    this.#processingState = 'idle';
    this.#publishEvent();
    return Promise.resolve();
  }

  /**
   * Three cases: another entry is opened at the position, the current entry is opened again when
   * the engine is idle, and otherwise the output just moves within the open entry.
   */
  async seek(position: number, options: { index?: number } = {}): Promise<void> {
    const { index } = options;
    if (index !== undefined && index !== this.#currentIndex) {
      // An index outside the playlist is ignored without an error, unlike in `setAudioSource`.
      if (this.#source === undefined || index < 0 || index >= this.#source.length) return;
      this.#setIndex(index);
      this.#publishSequence();
      await this.#openAt(index, position).catch(() => undefined);
      return;
    }
    // In the idle state no entry is open, so there is nothing to move within; opening at
    // `position` gets there instead.
    if (this.#processingState === 'idle' && this.#currentIndex !== undefined) {
      await this.#openAt(this.#currentIndex, position).catch(() => undefined);
      return;
    }
    this.seekOutput(position);
    this.reportPosition(position);
    // A seek back from the end leaves the completed state, so `play` does not start the entry from
    // 0 again.
    if (this.#processingState === 'completed') this.#processingState = 'ready';
    this.#publishEvent();
  }

  async seekToNext(): Promise<void> {
    if (this.#currentIndex === undefined) return;
    // At the end of the order without loop all there is no neighbour, and playback carries on
    // untouched.
    const next = this.#neighbour(this.#currentIndex, 1);
    if (next !== undefined) await this.seek(0, { index: next });
  }

  async seekToPrevious(): Promise<void> {
    if (this.#currentIndex === undefined) return;
    const previous = this.#neighbour(this.#currentIndex, -1);
    if (previous !== undefined) await this.seek(0, { index: previous });
  }

  setSpeed(speed: number): Promise<void> {
    this.#speed = speed;
    this.setOutputSpeed(speed);
    this.#publishEvent();
    return Promise.resolve();
  }

  setLoopMode(mode: LoopMode): Promise<void> {
    this.#loopMode = mode;
    this.#publishEvent();
    // The sequence state carries the loop mode too, so both streams need a fresh value.
    this.#publishSequence();
    return Promise.resolve();
  }

  setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.#shuffle = enabled;
    // Each switching on draws a new order. The current entry keeps playing wherever it falls in
    // it; switching off leaves the indices but no longer uses them.
    if (enabled) this.#shuffleIndices = this.#freshShuffle(this.#source?.length ?? 0);
    this.#publishEvent();
    this.#publishSequence();
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    if (this.#disposed) return Promise.resolve();
    // Must come before the flag is set: publishing stops once disposed, and listeners would miss
    // the final idle event.
    void this.stop();
    this.#disposed = true;
    this.#unwatchSource?.();
    // Completing the subjects ends the subscriptions of listeners, after that last event has gone
    // out.
    for (const subject of [
      this.#events,
      this.#errors,
      this.#index,
      this.#sequence,
      this.#playingSubject,
      this.#durationSubject,
      this.#positionSubject,
    ])
      subject.complete();
    return Promise.resolve();
  }

  // ---- inner workings

  /** Where the playing order goes from `index` by `step`, wrapping with loop all; none past an end. */
  #neighbour(index: number, step: 1 | -1): number | undefined {
    const count = this.#source?.length ?? 0;
    if (count === 0) return undefined;
    // Without shuffle the order is simply 0, 1, 2 and so on, so both modes share the steps below.
    const order = this.#shuffle ? this.#shuffleIndices : [...Array(count).keys()];
    // The step is taken in the playing order, not in entry numbers: in [2, 0, 1], entry 0 stands
    // at place 1, so the next is entry 1 and the previous is entry 2.
    const at = order.indexOf(index);
    let target = at + step;
    if (target < 0 || target >= count) {
      if (this.#loopMode !== 'all') return undefined;
      // Adding the count first keeps the remainder from being negative. With three entries, -1
      // becomes 2 and 3 becomes 0.
      target = (target + count) % count;
    }
    return order[target];
  }

  /** Opens entry `index`; a new playlist announces its index only once the entry is open (or failed). */
  async #openAt(
    index: number,
    position: number,
    { rethrow = false, announceWhenOpen = false } = {},
  ): Promise<number | undefined> {
    // With no playlist or no such entry, nothing changes and no event goes out.
    const entry: UriAudioSource | undefined = this.#source?.children[index];
    if (entry === undefined) return undefined;
    // If opening 5 is waiting and opening 6 begins, the answer to 5 finds the counter at 6 and
    // leaves the state alone, whichever answer comes first.
    const opening = ++this.#opening;
    const announce = () => {
      this.#setIndex(index);
      this.#publishSequence();
    };
    // Moves within a playlist show the new entry while it loads.
    if (!announceWhenOpen) announce();
    // Clears the old entry's duration at once, so that it is never shown against the new entry.
    this.#duration = undefined;
    this.#durationSubject.next(undefined);
    this.reportPosition(position);
    this.#processingState = 'loading';
    this.#publishEvent();
    try {
      const duration = await this.openEntry(entry.uri, position);
      // Another opening or a `stop` came in the meantime; the state belongs to that now.
      if (opening !== this.#opening) return duration;
      if (announceWhenOpen) announce();
      this.#duration = duration;
      this.#durationSubject.next(duration);
      this.#processingState = 'ready';
      this.#publishEvent();
      // Read after the opening, so a `play` or `pause` made while loading is honoured.
      if (this.#playing) await this.#start();
      return duration;
    } catch (error) {
      // An abandoned opening that fails is not an error for listeners, and resolves to undefined
      // even when `rethrow` was asked for.
      if (opening !== this.#opening) return undefined;
      if (announceWhenOpen) announce();
      // Listeners get a PlayerException in each case; other errors are replaced by one that names
      // the address.
      const failure =
        error instanceof PlayerException ? error : new PlayerException(0, `Could not open ${entry.uri}`);
      this.reportError(failure);
      // Only `setAudioSource` asks for this. Other callers start openings without awaiting them or
      // ignore failures, and rely on the error stream.
      if (rethrow) throw failure;
      return undefined;
    }
  }

  async #start(): Promise<void> {
    try {
      await this.startOutput();
    } catch {
      // The browser refused to start (no user gesture yet): the flag stays as asked, as a phone's does.
    }
  }

  #childRemoved(removed: number): void {
    const count = this.#source?.length ?? 0;
    // The entries after the removed one have moved down, so the old order would point at the wrong
    // ones; a new one is drawn.
    this.#shuffleIndices = this.#freshShuffle(count);
    // Keeps the index on the same entry: current 2 with entry 0 removed becomes 1, and a removal
    // after the current entry changes nothing. If the current entry itself goes, its successor
    // takes its number, or the new last entry does: removing entry 3 of four gives the smaller of
    // 3 and 2, so 2.
    if (this.#currentIndex !== undefined) {
      if (count === 0) this.#setIndex(undefined);
      else if (removed < this.#currentIndex) this.#setIndex(this.#currentIndex - 1);
      else if (removed === this.#currentIndex) this.#setIndex(Math.min(removed, count - 1));
    }
    this.#publishSequence();
  }

  #freshShuffle(count: number): number[] {
    const order = [...Array(count).keys()];
    // A Fisher-Yates shuffle: each place, from the last down, swaps with a random place up to and
    // including itself, which makes every order equally likely. A count of 0 or 1 skips the loop.
    for (let i = order.length - 1; i > 0; i--) {
      const j = Math.floor(Math.random() * (i + 1));
      [order[i], order[j]] = [order[j], order[i]];
    }
    return order;
  }

  #setIndex(index: number | undefined): void {
    this.#currentIndex = index;
    this.#index.next(index);
  }

  /**
   * Publishes an event even when the flag does not change, while `playingStream` filters out the
   * repeat.
   */
  #setPlaying(playing: boolean): void {
    this.#playing = playing;
    this.#playingSubject.next(playing);
    this.#publishEvent();
  }

  #event(): PlaybackEvent {
    return {
      processingState: this.#processingState,
      updatePosition: this.#position,
      bufferedPosition: this.#bufferedPosition,
      duration: this.#duration,
      currentIndex: this.#currentIndex,
    };
  }

  #publishEvent(): void {
    // Done even after disposal. `reportError` therefore has to store its error after calling this.
    this.#latestError = undefined;
    if (!this.#disposed) this.#events.next(this.#event());
  }

  #publishSequence(): void {
    const source = this.#source;
    if (source === undefined || this.#disposed) return;
    const sequence = source.children;
    // `effectiveSequence` lists the entries as they will play: indices [2, 0, 1] over A, B, C give
    // C, A, B. An index with no entry behind it is left out, so a shuffle order longer than the
    // playlist does not put undefined in the list.
    this.#sequence.next({
      sequence,
      currentIndex: this.#currentIndex,
      shuffleIndices: this.#shuffleIndices,
      shuffleModeEnabled: this.#shuffle,
      loopMode: this.#loopMode,
      effectiveSequence: this.#shuffle
        ? this.#shuffleIndices.flatMap((i) => (sequence[i] ? [sequence[i]] : []))
        : sequence,
    });
  }
}
