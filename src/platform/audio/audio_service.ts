import type { EnginePlayer } from './engine_player';
import type { MediaItem } from './media_item';
import { PlaybackState, type AudioServiceRepeatMode } from './playback_state';
import { BehaviorSubject } from './streams';

/** The background service's settings, as a phone's media service takes them. Times in milliseconds. */
export interface AudioServiceConfig {
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationIcon: string;
  readonly androidResumeOnClick: boolean;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  readonly fastForwardInterval: number;
  readonly rewindInterval: number;
  readonly preloadArtwork: boolean;
}

/**
 * What a browser does with each setting: the Media Session has no notification channel, icon,
 * badge or foreground service, so those are carried but cannot be applied.
 */
export const AUDIO_SERVICE_SETTING_TREATMENT: Readonly<Record<keyof AudioServiceConfig, string>> = {
  androidNotificationChannelId: 'not applicable: the browser owns its media notification',
  androidNotificationChannelName: 'not applicable: the browser owns its media notification',
  androidNotificationIcon: 'not applicable: the browser shows its own icon',
  androidResumeOnClick: 'not applicable: tapping the browser notification focuses the tab',
  androidShowNotificationBadge: 'not applicable: no badges',
  androidNotificationClickStartsActivity: 'not applicable: tapping the browser notification focuses the tab',
  androidNotificationOngoing: 'not applicable: the browser decides when its notification can be dismissed',
  androidStopForegroundOnPause: 'not applicable: no foreground service',
  fastForwardInterval: 'applied: the "seekforward" action seeks by it',
  rewindInterval: 'applied: the "seekbackward" action seeks by it',
  preloadArtwork: 'applied as off: artwork is resolved when the item becomes current',
};

/**
 * The media service's base handler: the published playback state, queue and current item, each
 * holding its latest value for new listeners, and the operations the controls call.
 */
export abstract class BaseAudioHandler {
  readonly playbackState = new BehaviorSubject<PlaybackState>(new PlaybackState());
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | undefined>(undefined);

  /** The engine behind the handler, reached for pause and seek. */
  abstract readonly player: EnginePlayer;

  abstract play(): Promise<void>;
  abstract pause(): Promise<void>;
  abstract stop(): Promise<void>;
  abstract seek(position: number, index?: number): Promise<void>;
  abstract seekRelative(offset: number): Promise<void>;
  abstract skipToNext(): Promise<void>;
  abstract skipToPrevious(): Promise<void>;
  abstract skipToQueueItem(index: number): Promise<void>;
  abstract setRepeatMode(mode: AudioServiceRepeatMode): Promise<void>;
  abstract setSpeed(speed: number): Promise<void>;
  abstract customAction(name: string, extras?: Readonly<Record<string, unknown>>): Promise<unknown>;
}

/**
 * The background media service: (re)initialised with a builder for every new handler. It answers at
 * once (throwing when it cannot), so that a tap can start the new handler's engine in its own task.
 */
export interface AudioService {
  init<H extends BaseAudioHandler>(options: { builder: () => H; config: AudioServiceConfig }): H;
}

/** The engine and the media service, loaded together when playback is first wanted. */
export interface AudioBackend {
  createPlayer(): EnginePlayer;
  readonly service: AudioService;
}

export interface AudioPlatform {
  /** Loads the engine and the media service on first call; later calls answer the same ones. */
  load(): Promise<AudioBackend>;
  /** The engine and the media service once `load()` has answered them; none before. */
  loaded(): AudioBackend | undefined;
}
