import type { Observable } from './streams';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type LoopMode = 'off' | 'one' | 'all';

/** One playlist entry: the address to play ("asset:///…", "http://…", "https://…") and what it carries. */
export class UriAudioSource {
  constructor(
    readonly uri: string,
    /** The record the entry stands for (the media item). */
    readonly tag: unknown,
  ) {}
}

/** A playlist of child sources; removing a child while it is in use is seen by the engine. */
export class ConcatenatingAudioSource {
  readonly #children: UriAudioSource[];
  readonly #listeners = new Set<(removedIndex: number) => void>();

  constructor(children: readonly UriAudioSource[]) {
    this.#children = [...children];
  }

  get children(): readonly UriAudioSource[] {
    return this.#children;
  }

  get length(): number {
    return this.#children.length;
  }

  removeAt(index: number): Promise<void> {
    if (index >= 0 && index < this.#children.length) {
      this.#children.splice(index, 1);
      for (const listener of [...this.#listeners]) listener(index);
    }
    return Promise.resolve();
  }

  /** The engine playing this list hears removals. */
  onRemove(listener: (removedIndex: number) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  /** Milliseconds. */
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly currentIndex: number | undefined;
}

export interface SequenceState {
  readonly sequence: readonly UriAudioSource[];
  readonly currentIndex: number | undefined;
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly loopMode: LoopMode;
  /** The entries in playing order: shuffled when shuffle is on. */
  readonly effectiveSequence: readonly UriAudioSource[];
}

/** A failure of the engine: the source could not be opened or decoded. */
export class PlayerException extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'PlayerException';
  }
}

/**
 * The audio engine: one playlist of sources played one after another. Times are milliseconds.
 * The end of an entry moves to the next one; loop one repeats the entry, loop all wraps round, and
 * the end of the last entry with loop off is "completed".
 */
export interface EnginePlayer {
  /** Opens the playlist at `initialIndex`; fails when the source cannot be opened. Resolves with its duration. */
  setAudioSource(
    source: ConcatenatingAudioSource,
    options?: { initialIndex?: number; initialPosition?: number },
  ): Promise<number | undefined>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(position: number, options?: { index?: number }): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  dispose(): Promise<void>;

  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly currentIndex: number | undefined;

  readonly playbackEventStream: Observable<PlaybackEvent>;
  /** Errors of playback (the event stream's error side), one per failure. */
  readonly playbackErrorStream: Observable<PlayerException>;
  readonly currentIndexStream: Observable<number | undefined>;
  readonly sequenceStateStream: Observable<SequenceState | undefined>;
  readonly playingStream: Observable<boolean>;
  /** Unknown until the engine knows it. */
  readonly durationStream: Observable<number | undefined>;
  /** At the engine's own rate. */
  readonly positionStream: Observable<number>;
}
