export type TagKind = 'id3v2';

/** One attached picture of a tag. */
export interface Id3Picture {
  readonly mimeType: string;
  readonly description: string;
  readonly imageData: Uint8Array;
}

/** One tag: its frames by name; attached pictures stand under "picture" as a map of pictures. */
export interface Id3Tag {
  readonly kind: TagKind;
  readonly frames: ReadonlyMap<string, unknown>;
}

/** Reads the tags of an audio file's bytes. */
export interface Id3TagReader {
  /** The tags of the asked kinds, in the order found; none when the file has none. */
  readTags(bytes: Uint8Array, kinds: readonly TagKind[]): Promise<readonly Id3Tag[]>;
}
