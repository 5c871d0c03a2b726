import { ValueObject } from '../platform/state';
import type { AudioModel } from '../audio_utilities/audio_model';

/** Base of content sources; the player screen keys its state holders by one. */
export abstract class ContentSource extends ValueObject {}

/** A fixed list of audio items, in playlist order. */
export class AudiosListContentSource extends ContentSource {
  constructor(readonly audios: readonly AudioModel[]) {
    super();
  }

  protected get props() {
    return [this.audios];
  }
}
