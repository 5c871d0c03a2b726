import type { Id3Tag, Id3TagReader, TagKind } from './id3_tag_reader';

/** Answers the tags a test set; `read` counts calls. */
export class FakeId3TagReader implements Id3TagReader {
  tags: readonly Id3Tag[] = [];
  read = 0;

  readTags(_bytes: Uint8Array, _kinds: readonly TagKind[]): Promise<readonly Id3Tag[]> {
    this.read += 1;
    return Promise.resolve(this.tags);
  }
}
