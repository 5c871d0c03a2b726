/*
 * Parses an audio file with music-metadata and reshapes its native ID3v2 tags. Each ID3v2 version
 * found becomes one tag, with ordinary frames stored under their own id and attached pictures
 * gathered in one map under 'picture'.
 */
import { parseBuffer, type IPicture } from 'music-metadata';
import type { Id3Picture, Id3Tag, Id3TagReader, TagKind } from './id3_tag_reader';

const ID3V2_VERSIONS = ['ID3v2.2', 'ID3v2.3', 'ID3v2.4'];
/**
 * ID3v2.2 uses three-letter frame ids, hence PIC beside the APIC of 2.3 and 2.4.
 */
const PICTURE_FRAMES = new Set(['APIC', 'PIC']);

function isPicture(value: unknown): value is IPicture {
  return (
    typeof value === 'object' && value !== null && (value as Partial<IPicture>).data instanceof Uint8Array
  );
}

/** The tag reader over music-metadata; it runs inside the cover worker. */
export class MusicMetadataTagReader implements Id3TagReader {
  async readTags(bytes: Uint8Array, kinds: readonly TagKind[]): Promise<readonly Id3Tag[]> {
    if (!kinds.includes('id3v2')) return [];
    const metadata = await parseBuffer(
      bytes,
      { mimeType: 'audio/mpeg' },
      { duration: false, skipCovers: false },
    );
    const tags: Id3Tag[] = [];
    for (const [version, frames] of Object.entries(metadata.native)) {
      // `native` also lists other formats, such as ID3v1, under their own names.
      if (!ID3V2_VERSIONS.includes(version)) continue;
      const byName = new Map<string, unknown>();
      const pictures = new Map<string, Id3Picture>();
      for (const { id, value } of frames) {
        // A picture frame whose value lacks image bytes falls through and is kept as an ordinary
        // frame.
        if (PICTURE_FRAMES.has(id) && isPicture(value)) {
          // The running size keeps keys distinct: two pictures of type 'Cover (front)' without a
          // description become 'Cover (front)::0' and 'Cover (front)::1', where the second would
          // otherwise replace the first.
          const key = `${value.type ?? 'picture'}:${value.description ?? ''}:${pictures.size}`;
          pictures.set(key, {
            mimeType: value.format,
            description: value.description ?? '',
            imageData: value.data,
          });
        } else byName.set(id, value);
      }
      if (pictures.size > 0) byName.set('picture', pictures);
      tags.push({ kind: 'id3v2', frames: byName });
    }
    return tags;
  }
}
