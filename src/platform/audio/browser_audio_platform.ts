import type { AssetBundle } from '../assets';
import type { TemporaryDirectory } from '../temporary_files';
import type { AudioBackend, AudioPlatform } from './audio_service';

/** Loads the engine and the Media Session service (with the stream library) only when first asked. */
export class BrowserAudioPlatform implements AudioPlatform {
  #backend: Promise<AudioBackend> | undefined;
  #loaded: AudioBackend | undefined;

  constructor(
    private readonly assets: AssetBundle,
    private readonly files: TemporaryDirectory,
  ) {}

  load(): Promise<AudioBackend> {
    this.#backend ??= import('./browser_audio_backend').then(
      ({ BrowserAudioBackend }) => (this.#loaded = new BrowserAudioBackend(this.assets, this.files)),
    );
    return this.#backend;
  }

  loaded(): AudioBackend | undefined {
    return this.#loaded;
  }
}
