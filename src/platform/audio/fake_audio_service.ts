import type { AudioService, AudioServiceConfig, BaseAudioHandler } from './audio_service';

/** Records every initialisation; `handler` is the latest handler built. */
export class FakeAudioService implements AudioService {
  readonly configs: AudioServiceConfig[] = [];
  handler: BaseAudioHandler | undefined;
  /** Set to make the next initialisation fail. */
  failNext: Error | undefined;

  init<H extends BaseAudioHandler>({ builder, config }: { builder: () => H; config: AudioServiceConfig }): H {
    const failure = this.failNext;
    if (failure) {
      this.failNext = undefined;
      throw failure;
    }
    this.configs.push(config);
    const handler = builder();
    this.handler = handler;
    return handler;
  }
}
