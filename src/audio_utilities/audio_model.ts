import { ValueObject } from '../platform/state';

/** Where an audio item's path points. */
export enum AudioSourceType {
  /** An asset file packaged in the application. */
  assets = 0,
  /** A web address, played unchanged. */
  remote = 1,
}

/** Title and artist of an audio item. */
export class AudioMetaModel extends ValueObject {
  constructor(
    /** Generated detail without effect in this runtime. */
    readonly album: string | undefined,
    readonly title: string,
    readonly artist: string | undefined,
    /** Generated detail without effect in this runtime. */
    readonly artUri: string | undefined,
  ) {
    super();
  }

  protected get props() {
    return [this.album, this.title, this.artist, this.artUri];
  }
}

/** One configured track. */
export class AudioModel extends ValueObject {
  constructor(
    readonly sourceType: AudioSourceType,
    /** Asset path or web address, possibly with surrounding blanks. */
    readonly path: string,
    readonly meta: AudioMetaModel,
  ) {
    super();
  }

  protected get props() {
    return [this.sourceType, this.path, this.meta];
  }
}
