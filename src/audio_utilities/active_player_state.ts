/*
 * Defines the value a player screen is drawn from: the track lists, the current items, playback,
 * cover and error in one immutable snapshot. A new state starts from the shared defaults with the
 * given fields laid over them. A later change reads all fields of the old state, overlays the
 * changes and constructs another state, so a snapshot already handed out stays as it was. The
 * lists returned by `props` decide when two snapshots or two errors count as equal.
 */
import type { LoopMode } from '../platform/audio/engine_player';
import type { MediaItem } from '../platform/audio/media_item';
import type { AudioProcessingState, PlaybackState } from '../platform/audio/playback_state';
import { ValueObject } from '../platform/state';

export enum ActivePlayerStatus {
  initial = 'initial',
  /** Cover extraction runs. */
  imageLoading = 'imageLoading',
  /** `coverImage` holds the new picture. */
  imageChanged = 'imageChanged',
  /** No picture for the current track. */
  imageError = 'imageError',
  /** A handler error is in `errorState`. */
  error = 'error',
}

/**
 * Kept apart from `ActivePlayerStatus`, so a cover or handler error can be recorded without losing
 * how loading the track list ended.
 */
export enum TracksStatus {
  initial = 'initial',
  tracksLoading = 'tracksLoading',
  tracksLoaded = 'tracksLoaded',
  tracksEmpty = 'tracksEmpty',
  tracksError = 'tracksError',
}

/** A user-visible player error. */
export class ErrorState extends ValueObject {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  /**
   * Equality rests on the two texts, so separately built errors with the same title and message
   * are equal.
   */
  protected get props() {
    return [this.title, this.message];
  }
}

/** One combined snapshot of the handler's outputs. */
export class ActiveAudioPlayerRxState {
  constructor(
    readonly mediaItem: MediaItem | undefined,
    readonly queue: readonly MediaItem[],
    readonly playbackState: PlaybackState,
  ) {}
}

/**
 * A new field needs an entry here, in `INITIAL`, in the class and in `props`. The compiler notices
 * a gap in the first three, but not one in `props`.
 */
export interface ActivePlayerStateFields {
  readonly loopMode: LoopMode;
  readonly inactiveQueue: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentMediaItem: MediaItem | undefined;
  readonly currentInactiveMediaItem: MediaItem | undefined;
  readonly currentIndex: number;
  readonly inactivePlayerIndex: number;
  /** Milliseconds. */
  readonly position: number;
  readonly activePlayerStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly isPlayerActive: boolean;
  readonly playing: boolean;
  /** Milliseconds. */
  readonly duration: number;
  readonly errorState: ErrorState;
  readonly tracksStatus: TracksStatus;
  readonly coverImage: Uint8Array | undefined;
  readonly speed: number;
}

/**
 * Serves twice: as the defaults of a new state and as the list of keys that `fields` walks. A key
 * absent here would be lost on the next `copyWith`.
 */
const INITIAL: ActivePlayerStateFields = {
  loopMode: 'off',
  inactiveQueue: [],
  queue: [],
  currentMediaItem: undefined,
  currentInactiveMediaItem: undefined,
  currentIndex: 0,
  inactivePlayerIndex: 0,
  position: 0,
  activePlayerStatus: ActivePlayerStatus.initial,
  processingState: 'idle',
  isPlayerActive: false,
  playing: false,
  duration: 0,
  errorState: new ErrorState('', ''),
  tracksStatus: TracksStatus.initial,
  coverImage: undefined,
  speed: 1,
};

/** The immutable state of a player screen. */
export class ActivePlayerState extends ValueObject implements ActivePlayerStateFields {
  /**
   * The `!` marks are needed because `Object.assign` fills these fields, which the compiler cannot
   * follow.
   */
  readonly loopMode!: LoopMode;
  readonly inactiveQueue!: readonly MediaItem[];
  readonly queue!: readonly MediaItem[];
  readonly currentMediaItem!: MediaItem | undefined;
  readonly currentInactiveMediaItem!: MediaItem | undefined;
  readonly currentIndex!: number;
  readonly inactivePlayerIndex!: number;
  readonly position!: number;
  readonly activePlayerStatus!: ActivePlayerStatus;
  readonly processingState!: AudioProcessingState;
  readonly isPlayerActive!: boolean;
  readonly playing!: boolean;
  readonly duration!: number;
  readonly errorState!: ErrorState;
  readonly tracksStatus!: TracksStatus;
  readonly coverImage!: Uint8Array | undefined;
  readonly speed!: number;

  constructor(fields: Partial<ActivePlayerStateFields> = {}) {
    super();
    // Later sources win, and a key present with the value `undefined` still counts: `{ coverImage:
    // undefined }` clears the picture, while leaving the key out gives the default. This must run
    // after `super()`, in this constructor, since field declarations may reset the fields to
    // `undefined` once the base constructor returns.
    Object.assign(this, INITIAL, fields);
  }

  /** Replaces only the fields given. */
  copyWith(changes: Partial<ActivePlayerStateFields>): ActivePlayerState {
    // With `position` at 5000, `copyWith({ playing: true })` keeps 5000. Passing `{
    // currentMediaItem: undefined }` removes the item.
    return new ActivePlayerState({ ...this.fields, ...changes });
  }

  get fields(): ActivePlayerStateFields {
    const fields = {} as Record<keyof ActivePlayerStateFields, unknown>;
    // Taking the keys from `INITIAL` rather than from the instance keeps out anything the base
    // class may store on it.
    for (const key of Object.keys(INITIAL) as (keyof ActivePlayerStateFields)[]) fields[key] = this[key];
    return fields as unknown as ActivePlayerStateFields;
  }

  // Media items compare by id, so the playing item's display subtitle is compared on its own.
  protected get props() {
    // A field missing from this list could change while the old and new states still compare as
    // equal.
    return [
      this.loopMode,
      this.tracksStatus,
      this.inactiveQueue,
      this.queue,
      this.currentIndex,
      this.inactivePlayerIndex,
      this.currentMediaItem,
      this.currentMediaItem?.displaySubtitle,
      this.currentInactiveMediaItem,
      this.position,
      this.activePlayerStatus,
      this.processingState,
      this.isPlayerActive,
      this.playing,
      this.duration,
      this.errorState,
      this.coverImage,
      this.speed,
    ];
  }
}
