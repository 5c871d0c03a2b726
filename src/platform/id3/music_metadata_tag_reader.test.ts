/*
 * Feeds small MP3 files built in memory to the real parser and checks the tags that come out, with
 * a picture, without one, and for a file that has no tag.
 */
import { taggedMp3, untaggedMp3 } from './id3_test_bytes';
import { MusicMetadataTagReader } from './music_metadata_tag_reader';

describe('MusicMetadataTagReader', () => {
  const reader = new MusicMetadataTagReader();
  // This need not be a complete image, because the reader passes picture data through undecoded.
  const picture = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

  it('gives the ID3v2 tag with its attached pictures under "picture"', async () => {
    const [tag, ...rest] = await reader.readTags(taggedMp3({ title: 'Tide Bell', picture }), ['id3v2']);
    expect(rest).toEqual([]);
    const pictures = tag.frames.get('picture') as Map<string, { imageData: Uint8Array; mimeType: string }>;
    expect([...pictures.values()].map((found) => [found.mimeType, [...found.imageData]])).toEqual([
      ['image/png', [...picture]],
    ]);
  });

  it.each([
    ['a tag without a picture', taggedMp3({ title: 'Buoy Chime' }), 1],
    ['no tag at all', untaggedMp3(), 0],
  ])('reads %s', async (_, bytes, tagCount) => {
    const tags = await reader.readTags(bytes, ['id3v2']);
    expect(tags).toHaveLength(tagCount);
    // `every` is true for an empty list, so for the untagged file only the length check above can
    // fail.
    expect(tags.every((tag) => !tag.frames.has('picture'))).toBe(true);
  });
});
