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

  /** Stops the held handler (waiting for it), then holds the new one. */
  async setAudioHandler(handler: AudioHandlerBackgroundTask | undefined): Promise<void> {
    await this.#audioHandler?.stop();
    this.#audioHandler = handler;
  }
}
