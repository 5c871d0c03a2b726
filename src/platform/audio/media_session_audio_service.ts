import type { TemporaryDirectory } from '../temporary_files';
import type { AudioService, AudioServiceConfig, BaseAudioHandler } from './audio_service';
import type { MediaItem } from './media_item';
import type { MediaAction, PlaybackState } from './playback_state';
import { Subscription } from './streams';

const FILE_SCHEME = 'file:///';

/** Which Media Session actions each control or system action of the playback state stands for. */
const SESSION_ACTIONS: Readonly<Record<MediaAction, readonly MediaSessionAction[]>> = {
  play: ['play'],
  pause: ['pause'],
  stop: ['stop'],
  skipToPrevious: ['previoustrack'],
  skipToNext: ['nexttrack'],
  seek: ['seekto', 'seekforward', 'seekbackward'],
  seekForward: ['seekforward'],
  seekBackward: ['seekbackward'],
};

const ALL_ACTIONS: readonly MediaSessionAction[] = [
  'play',
  'pause',
  'stop',
  'previoustrack',
  'nexttrack',
  'seekto',
  'seekforward',
  'seekbackward',
];

/**
 * The background media service over the Media Session API: the current item's metadata, the
 * playback state's controls as action handlers, and a position state kept true.
 */
export class MediaSessionAudioService implements AudioService {
  readonly #session: MediaSession;
  readonly #files: TemporaryDirectory;
  #connection = new Subscription();
  /** The artwork addresses made, newest last; the one before the newest is kept too. */
  #artworks: { readonly address: string; readonly url: string }[] = [];
  #item: MediaItem | undefined;

  constructor(files: TemporaryDirectory, session: MediaSession = navigator.mediaSession) {
    this.#files = files;
    this.#session = session;
  }

  init<H extends BaseAudioHandler>({ builder, config }: { builder: () => H; config: AudioServiceConfig }): H {
    this.#connection.unsubscribe();
    const handler = builder();
    const connection = new Subscription();
    connection.add(handler.mediaItem.subscribe((item) => void this.#showItem(item, handler)));
    connection.add(handler.playbackState.subscribe((state) => this.#showState(state, handler, config)));
    this.#connection = connection;
    return handler;
  }

  async #showItem(item: MediaItem | undefined, handler: BaseAudioHandler): Promise<void> {
    this.#item = item;
    if (item === undefined) {
      this.#session.metadata = null;
      return;
    }
    const artwork = await this.#artwork(item.artUri);
    if (this.#item !== item) return;
    this.#session.metadata = new MediaMetadata({
      title: item.title,
      artist: item.artist ?? '',
      album: item.album ?? '',
      artwork: artwork === undefined ? [] : [{ src: artwork }],
    });
    this.#showPosition(handler.playbackState.value, handler);
  }

  /**
   * A "file:///" address becomes an object URL of the temporary file. The browser fetches the
   * artwork some time after it is given, so a replaced URL stays valid until the next one
   * replaces it too; revoking it at once failed that fetch when two came close together.
   */
  async #artwork(address: string | undefined): Promise<string | undefined> {
    if (address === undefined || !address.startsWith(FILE_SCHEME)) return address;
    const newest = this.#artworks.at(-1);
    if (newest?.address === address) return newest.url;
    let bytes: Uint8Array;
    try {
      // "file:///" + an absolute path has one slash more than a file address needs.
      bytes = await this.#files.read(decodeURIComponent(new URL(address).pathname).replace(/^\/+/, '/'));
    } catch {
      return undefined;
    }
    const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
    this.#artworks.push({ address, url });
    for (const old of this.#artworks.splice(0, this.#artworks.length - 2)) URL.revokeObjectURL(old.url);
    return url;
  }

  #showState(state: PlaybackState, handler: BaseAudioHandler, config: AudioServiceConfig): void {
    const session = this.#session;
    session.playbackState = state.processingState === 'idle' ? 'none' : state.playing ? 'playing' : 'paused';
    const offered = new Set(
      [...state.controls.map((control) => control.action), ...state.systemActions].flatMap(
        (action) => SESSION_ACTIONS[action],
      ),
    );
    const run: Readonly<
      Partial<Record<MediaSessionAction, (details: MediaSessionActionDetails) => unknown>>
    > = {
      play: () => handler.play(),
      pause: () => handler.pause(),
      stop: () => handler.stop(),
      previoustrack: () => handler.skipToPrevious(),
      nexttrack: () => handler.skipToNext(),
      seekto: (details) =>
        details.seekTime === undefined ? undefined : handler.seek(details.seekTime * 1000),
      seekforward: () => handler.seekRelative(config.fastForwardInterval),
      seekbackward: () => handler.seekRelative(-config.rewindInterval),
    };
    for (const action of ALL_ACTIONS) {
      const operation = run[action];
      try {
        session.setActionHandler(
          action,
          offered.has(action) && operation
            ? (details) => {
                void Promise.resolve(operation(details)).catch(() => undefined);
              }
            : null,
        );
      } catch {
        // An action this browser does not know.
      }
    }
    this.#showPosition(state, handler);
  }

  #showPosition(state: PlaybackState, handler: BaseAudioHandler): void {
    const duration = (this.#item?.duration ?? handler.player.duration ?? 0) / 1000;
    try {
      if (!(duration > 0)) {
        this.#session.setPositionState();
        return;
      }
      this.#session.setPositionState({
        duration,
        position: Math.min(Math.max(state.updatePosition / 1000, 0), duration),
        playbackRate: state.speed > 0 ? state.speed : 1,
      });
    } catch {
      // Refused by the browser; the next state tries again.
    }
  }
}
