/*
 * Holds the immutable description of a track that is handed to the media session, with copying for
 * changes and equality by id alone.
 */
import { ValueObject } from '../state';

export interface MediaItemFields {
  /** The address the engine plays. */
  readonly id: string;
  readonly title: string;
  readonly album?: string | undefined;
  readonly artist?: string | undefined;
  /** Milliseconds; unset while unknown. */
  readonly duration?: number | undefined;
  /** The artwork's address. */
  readonly artUri?: string | undefined;
  readonly playable?: boolean | undefined;
  readonly displaySubtitle?: string | undefined;
}

/** The media session's record of one track; two items are equal when their ids are. */
export class MediaItem extends ValueObject implements MediaItemFields {
  readonly id: string;
  readonly title: string;
  readonly album: string | undefined;
  readonly artist: string | undefined;
  readonly duration: number | undefined;
  readonly artUri: string | undefined;
  readonly playable: boolean | undefined;
  readonly displaySubtitle: string | undefined;

  constructor(fields: MediaItemFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album;
    this.artist = fields.artist;
    this.duration = fields.duration;
    this.artUri = fields.artUri;
    this.playable = fields.playable;
    this.displaySubtitle = fields.displaySubtitle;
  }

  /**
   * A key present in `changes` with the value undefined clears that field, while an absent key
   * keeps the old value.
   */
  copyWith(changes: Partial<MediaItemFields>): MediaItem {
    return new MediaItem({ ...this.fields, ...changes });
  }

  /**
   * A plain record of all eight fields, which `copyWith` spreads; a new field must be added here
   * too or copies lose it.
   */
  get fields(): MediaItemFields {
    const { id, title, album, artist, duration, artUri, playable, displaySubtitle } = this;
    return { id, title, album, artist, duration, artUri, playable, displaySubtitle };
  }

  override toString(): string {
    return `MediaItem(id: ${this.id}, title: ${this.title})`;
  }

  /**
   * Only the id takes part in equality, so an item copied with a newly learnt duration still
   * equals the old one. Code that must notice such a change has to compare the fields or the
   * reference.
   */
  protected get props() {
    return [this.id];
  }
}
