/*
 * Runs the repository over short track lists held in memory and checks the resulting ids, their
 * order, the text form of an empty answer and the failure on an unknown source kind.
 */
import { AudiosListContentSource } from '../content_source/content_source';
import { AudioMetaModel, AudioModel, AudioSourceType } from './audio_model';
import { AudioPlayerAudiosListRepository } from './audio_player_repository';

// A kind a newer generator might write.
const unknownKind = JSON.parse('2') as AudioSourceType;
/**
 * Leaves `album` undefined, so the empty album expected below comes from the repository.
 */
const meta = (title: string, artist?: string) => new AudioMetaModel(undefined, title, artist, undefined);

describe('AudioPlayerAudiosListRepository', () => {
  it('trims paths, prefixes asset paths and keeps equal paths in configuration order', async () => {
    const source = new AudiosListContentSource([
      new AudioModel(AudioSourceType.assets, '  audio/tide_bell.mp3 \n', meta('Tide Bell', 'Harbour Tones')),
      new AudioModel(AudioSourceType.remote, ' ftp://radio.example/live ', meta('Live')),
      new AudioModel(AudioSourceType.assets, 'audio/tide_bell.mp3', meta('Again')),
    ]);
    const response = await new AudioPlayerAudiosListRepository(source).fetchMediaItems();
    expect(
      response.data.map((item) => [item.id, item.title, item.album, item.artist, item.playable]),
    ).toEqual([
      ['asset:///audio/tide_bell.mp3', 'Tide Bell', '', 'Harbour Tones', true],
      ['ftp://radio.example/live', 'Live', '', undefined, true],
      ['asset:///audio/tide_bell.mp3', 'Again', '', undefined, true],
    ]);
    // Equal although the titles are "Tide Bell" and "Again", because media items compare by id.
    expect(response.data[0]?.equals(response.data[2])).toBe(true);
    expect(response.data[0]?.duration).toBeUndefined();
    expect(response.meta).toBeUndefined();
  });

  it('answers an empty list for no tracks, with its text form', async () => {
    const response = await new AudioPlayerAudiosListRepository(
      new AudiosListContentSource([]),
    ).fetchMediaItems();
    expect(String(response)).toBe('ContentSourceResponse{data: [], meta: null}');
  });

  it('fails with "Wrong audio type" on an unknown kind and returns nothing', async () => {
    // The valid first track matters: the second one throws inside `map`, so the item already built
    // is dropped and the whole load rejects.
    const source = new AudiosListContentSource([
      new AudioModel(AudioSourceType.assets, 'a.mp3', meta('A')),
      new AudioModel(unknownKind, 'b.mp3', meta('B')),
    ]);
    await expect(new AudioPlayerAudiosListRepository(source).fetchMediaItems()).rejects.toMatchObject({
      name: 'FormatException',
      message: 'Wrong audio type',
    });
  });
});
