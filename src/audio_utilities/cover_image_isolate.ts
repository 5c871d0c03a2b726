import type { Id3Picture, Id3TagReader } from '../platform/id3';

/**
 * The attached picture of the first ID3v2 tag of an audio file's bytes, copied. Runs in the cover
 * worker; fails when the bytes hold no ID3v2 tag with a picture.
 */
export async function getAlbumCoverIsolate(
  bytes: Uint8Array,
  reader: Id3TagReader,
): Promise<Uint8Array | undefined> {
  const tag = (await reader.readTags(bytes, ['id3v2'])).at(0);
  if (tag === undefined) throw new Error('No ID3v2 tag');
  const pictures = tag.frames.get('picture');
  if (!(pictures instanceof Map)) throw new Error('No attached picture');
  const [first] = (pictures as ReadonlyMap<string, Id3Picture | undefined>).values();
  if (first === undefined) return undefined;
  return first.imageData.slice();
}
