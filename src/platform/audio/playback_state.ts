/*
 * Defines the playback state shown by a media session: what is loaded, whether it plays, which
 * buttons and other actions are offered, and where the position stands. PlaybackState fills in
 * defaults for whatever is not given and is changed by making copies. The buttons come ready made
 * from MediaControls, and their `action` is what a media service looks at to decide which
 * operations to offer.
 */
import { definedChanges, fieldRecord, ValueRecord } from '../state';

export type AudioProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type AudioServiceRepeatMode = 'none' | 'one' | 'all' | 'group';
export type AudioServiceShuffleMode = 'none' | 'all' | 'group';
/**
 * Controls and `systemActions` share these names. Adding one also calls for an entry in the media
 * session service's action table, which is keyed by this type.
 */
export type MediaAction =
  'play' | 'pause' | 'stop' | 'skipToPrevious' | 'skipToNext' | 'seek' | 'seekForward' | 'seekBackward';

/** A button of the media notification. */
export interface MediaControl {
  readonly action: MediaAction;
  readonly label: string;
  /** The media service's standard icon for the action. */
  readonly androidIcon: string;
}

/**
 * Seeking has no button here; it is offered through `systemActions`. The `satisfies` check holds
 * each entry to MediaControl while `as const` keeps the exact action names.
 */
export const MediaControls = {
  skipToPrevious: {
    action: 'skipToPrevious',
    label: 'Previous',
    androidIcon: 'drawable/audio_service_skip_previous',
  },
  play: { action: 'play', label: 'Play', androidIcon: 'drawable/audio_service_play_arrow' },
  pause: { action: 'pause', label: 'Pause', androidIcon: 'drawable/audio_service_pause' },
  stop: { action: 'stop', label: 'Stop', androidIcon: 'drawable/audio_service_stop' },
  skipToNext: { action: 'skipToNext', label: 'Next', androidIcon: 'drawable/audio_service_skip_next' },
} as const satisfies Record<string, MediaControl>;

export interface PlaybackStateFields {
  readonly processingState: AudioProcessingState;
  /**
   * Separate from `processingState`: a state can be playing and still buffering.
   */
  readonly playing: boolean;
  readonly controls: readonly MediaControl[];
  /**
   * Actions offered without a button of their own, such as 'seek' for a draggable position.
   */
  readonly systemActions: readonly MediaAction[];
  readonly androidCompactActionIndices: readonly number[] | undefined;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
  /** Milliseconds. */
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly queueIndex: number | undefined;
}

/**
 * A new field needs an entry here, a `declare` line in the class and a default in the constructor.
 */
const PLAYBACK_STATE_FIELDS = fieldRecord<PlaybackStateFields>({
  processingState: true,
  playing: true,
  controls: true,
  systemActions: true,
  androidCompactActionIndices: true,
  repeatMode: true,
  shuffleMode: true,
  updatePosition: true,
  bufferedPosition: true,
  speed: true,
  queueIndex: true,
});

/** The media session's playback state; a field not given (or given as `undefined`) takes its default. */
export class PlaybackState extends ValueRecord<PlaybackStateFields> implements PlaybackStateFields {
  /**
   * `declare` gives the type without creating a field. An ordinary field declaration could be
   * initialised to undefined after `super` returns, wiping the value the base had set.
   */
  declare readonly processingState: AudioProcessingState;
  declare readonly playing: boolean;
  declare readonly controls: readonly MediaControl[];
  declare readonly systemActions: readonly MediaAction[];
  declare readonly androidCompactActionIndices: readonly number[] | undefined;
  declare readonly repeatMode: AudioServiceRepeatMode;
  declare readonly shuffleMode: AudioServiceShuffleMode;
  declare readonly updatePosition: number;
  declare readonly bufferedPosition: number;
  declare readonly speed: number;
  declare readonly queueIndex: number | undefined;

  /**
   * The defaults come first and the given fields are spread over them. Undefined values are
   * dropped before that, so `{ playing: true, speed: undefined }` keeps the speed of 1.
   */
  constructor(fields: Partial<PlaybackStateFields> = {}) {
    super(PLAYBACK_STATE_FIELDS, {
      processingState: 'idle',
      playing: false,
      controls: [],
      systemActions: [],
      androidCompactActionIndices: undefined,
      repeatMode: 'none',
      shuffleMode: 'none',
      updatePosition: 0,
      bufferedPosition: 0,
      speed: 1,
      queueIndex: undefined,
      ...definedChanges(fields),
    });
  }

  /**
   * An undefined change goes back to the default and does not keep the current value: on a state
   * with speed 1.5, `copyWith({ speed: undefined })` gives 1. For `queueIndex`, whose default is
   * undefined, this clears it.
   */
  copyWith(changes: Partial<PlaybackStateFields>): PlaybackState {
    return new PlaybackState({ ...this.fields(), ...changes });
  }
}
