/*
 * Drives one HTML audio element for the playlist logic of PlaylistEngine. The base asks for an
 * entry through `openEntry`, which points the element at an address and returns a promise; the
 * element's own events then settle that promise or flow back through the base's report methods.
 * The element counts in seconds and the base in milliseconds, so every time is converted where it
 * crosses between them. One pending opening is held at a time, shared by `openEntry`, the metadata
 * and error listeners, and release.
 */
import { ASSET_SCHEME, type AssetBundle } from '../assets';
import { PlayerException } from './engine_player';
import { PlaylistEngine } from './playlist_engine';

/**
 * Seconds to milliseconds, so 4.2 becomes 4200. The element gives NaN before its metadata is read
 * and Infinity for an endless stream; both become undefined.
 */
function knownDuration(seconds: number): number | undefined {
  return Number.isFinite(seconds) ? seconds * 1000 : undefined;
}

/**
 * The engine over one audio element, owned by whoever made the player (the background handler), so
 * that it plays on when every screen is gone. "asset:///" addresses play the app's own files.
 */
export class HtmlAudioEnginePlayer extends PlaylistEngine {
  readonly #element: HTMLAudioElement;
  readonly #assets: AssetBundle;
  readonly #detach: () => void;
  /**
   * The opening still waiting for the element's answer. Whoever settles it also clears it, so a
   * later event cannot be taken for its answer.
   */
  #pendingOpen:
    { resolve: (duration: number | undefined) => void; reject: (error: unknown) => void } | undefined;

  constructor(assets: AssetBundle, element: HTMLAudioElement = document.createElement('audio')) {
    super();
    this.#assets = assets;
    this.#element = element;
    element.preload = 'auto';
    const on = (type: keyof HTMLMediaElementEventMap, listener: () => void) => {
      element.addEventListener(type, listener);
      return () => element.removeEventListener(type, listener);
    };
    // Each entry is the function that removes the listener just added, kept so that `dispose` can
    // take them all off again.
    const detachers = [
      on('loadedmetadata', () => {
        this.#pendingOpen?.resolve(knownDuration(element.duration));
        this.#pendingOpen = undefined;
      }),
      on('durationchange', () => this.reportDuration(knownDuration(element.duration))),
      on('timeupdate', () => this.reportPosition(element.currentTime * 1000)),
      on('progress', () => {
        // The end of the last buffered range counts, even after a gap: ranges 0 to 10 and 30 to 45
        // seconds report 45000.
        const { buffered } = element;
        this.reportBuffered(buffered.length > 0 ? buffered.end(buffered.length - 1) * 1000 : 0);
      }),
      on('waiting', () => this.reportProcessingState('buffering')),
      on('playing', () => this.reportProcessingState('ready')),
      on('canplay', () => {
        // Only ends buffering. While an entry is loading, the base itself moves to ready once
        // `openEntry` resolves.
        if (this.processingState === 'buffering') this.reportProcessingState('ready');
      }),
      on('ended', () => this.reportEnded()),
      on('error', () => {
        const error = element.error;
        const failure = new PlayerException(
          error?.code ?? 0,
          error?.message || 'The source could not be played',
        );
        // A failure while opening goes through the promise, and the base reports it from there;
        // reporting it here as well would tell listeners twice.
        if (this.#pendingOpen) {
          this.#pendingOpen.reject(failure);
          this.#pendingOpen = undefined;
        } else this.reportError(failure);
      }),
    ];
    this.#detach = () => detachers.forEach((detach) => detach());
  }

  protected openEntry(uri: string, startAt: number): Promise<number | undefined> {
    // Settles the earlier caller, which would otherwise wait forever. The base has already counted
    // the new opening, so it ignores this rejection.
    this.#pendingOpen?.reject(new PlayerException(0, 'Replaced by another source'));
    const address = uri.startsWith(ASSET_SCHEME) ? this.#assets.url(uri) : uri;
    return new Promise((resolve, reject) => {
      this.#pendingOpen = {
        // Runs once the metadata is in, and moves to the start position before the base hears of
        // success and may start playing. A `startAt` of 1500 sets 1.5 seconds.
        resolve: (duration) => {
          if (startAt > 0) this.#element.currentTime = startAt / 1000;
          resolve(duration);
        },
        reject,
      };
      this.#element.src = address;
      this.#element.playbackRate = this.speed;
      this.#element.load();
    });
  }

  protected startOutput(): Promise<void> {
    return this.#element.play();
  }

  protected pauseOutput(): void {
    this.#element.pause();
  }

  protected seekOutput(position: number): void {
    this.#element.currentTime = position / 1000;
  }

  protected setOutputSpeed(speed: number): void {
    this.#element.playbackRate = speed;
  }

  protected releaseOutput(): void {
    this.#pendingOpen = undefined;
    this.#element.pause();
    // Removing the attribute alone does not unload anything; the `load` call after it makes the
    // element let go of its media.
    this.#element.removeAttribute('src');
    this.#element.load();
  }

  override async dispose(): Promise<void> {
    await super.dispose();
    // The element may have been passed in and outlive this player, so its listeners must not stay
    // on it.
    this.#detach();
  }
}
