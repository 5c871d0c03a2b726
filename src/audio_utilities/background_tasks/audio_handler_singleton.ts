import type { AudioHandlerBackgroundTask } from './audio_handler_background_task';

/** Holds the one current handler of the process. */
export class AudioHandlerSingleton {
  static #inst: AudioHandlerSingleton | undefined;
  #audioHandler: AudioHandlerBackgroundTask | undefined;

  static get instance(): AudioHandlerSingleton {
    AudioHandlerSingleton.#inst ??= new AudioHandlerSingleton();
    return AudioHandlerSingleton.#inst;
  }

  get audioHandler(): AudioHandlerBackgroundTask | undefined {
    return this.#audioHandler;
  }

  /**
   * Stops the held handler (the answer waits for it), then holds the new one. Holding none, it holds
   * the new one at once and answers nothing to wait for.
   */
  setAudioHandler(handler: AudioHandlerBackgroundTask | undefined): Promise<void> | undefined {
    const held = this.#audioHandler;
    if (held === undefined) {
      this.#audioHandler = handler;
      return undefined;
    }
    return held.stop().then(() => {
      this.#audioHandler = handler;
    });
  }
}
