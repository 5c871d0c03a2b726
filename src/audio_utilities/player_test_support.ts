// Test support: a player state holder on the platform fakes, with asset tracks the cover worker can read.
import { AudiosListContentSource } from '../content_source/content_source';
import { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { MusicMetadataTagReader } from '../platform/id3/music_metadata_tag_reader';
import { taggedMp3, untaggedMp3 } from '../platform/id3/id3_test_bytes';
import { fakePlatform, installPlatform } from '../platform/platform_services';
import { AudioMetaModel, AudioModel, AudioSourceType } from './audio_model';
import { AudioPlayerCubit } from './audio_player_cubit';
import { DEFAULT_ARTWORK_ASSET } from './active_player_cubit';
import { AudioHandlerSingleton } from './background_tasks/audio_handler_singleton';
import { getAlbumCoverIsolate } from './cover_image_isolate';

/**
 * COVER and MUSIC_ICON differ in their last three bytes, so a test can tell a cover read from a
 * track from the default artwork.
 */
export const COVER = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 7, 7, 7]);
export const MUSIC_ICON = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 1, 1]);

/**
 * The addresses double as the asset keys filled in setUpPlayers, so the two must stay in step. The
 * last track has no artist, which covers the title-only case.
 */
export const harbourTracks = new AudiosListContentSource([
  new AudioModel(
    AudioSourceType.assets,
    'audio/tide_bell.mp3',
    new AudioMetaModel(undefined, 'Tide Bell', 'Harbour Tones', undefined),
  ),
  new AudioModel(
    AudioSourceType.assets,
    'audio/buoy_chime.mp3',
    new AudioMetaModel(undefined, 'Buoy Chime', 'Harbour Tones', undefined),
  ),
  new AudioModel(
    AudioSourceType.assets,
    'audio/low_drone.mp3',
    new AudioMetaModel(undefined, 'Low Drone', undefined, undefined),
  ),
]);

/** Lets every pending promise and zero-delay timer run. */
export async function settle(rounds = 5): Promise<void> {
  // One round is not enough when a promise callback sets another timer or starts another chain;
  // each further round lets one more such layer run.
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Builds one fake platform, one global player and one handler singleton, which the cubits from
 * makeCubit share, so a test can make several players compete for the same handler.
 */
export function setUpPlayers() {
  const services = fakePlatform();
  installPlatform(services);
  const { assets, workers, audio } = services.fakes;
  assets.set(DEFAULT_ARTWORK_ASSET, MUSIC_ICON);
  // Only this track carries a picture; the next has a tag without one and the third has no tag, so
  // both kinds of missing cover are present.
  assets.set('audio/tide_bell.mp3', taggedMp3({ title: 'Tide Bell', picture: COVER }));
  assets.set('audio/buoy_chime.mp3', taggedMp3({ title: 'Buoy Chime' }));
  assets.set('audio/low_drone.mp3', untaggedMp3());
  const reader = new MusicMetadataTagReader();
  // Runs the real cover extraction in the test's own thread in place of a worker.
  workers.handler = (bytes) => getAlbumCoverIsolate(bytes, reader);
  const globalPlayer = new GlobalAudioPlayerCubit();
  const singleton = new AudioHandlerSingleton();
  const cubits: AudioPlayerCubit[] = [];
  const makeCubit = (routeId = '/audioplayer_1700000000_aaaaaaaaaa') => {
    const cubit = new AudioPlayerCubit(routeId, globalPlayer, {
      packageName: 'com.example.harbour',
      singleton,
    });
    cubit.start();
    cubits.push(cubit);
    return cubit;
  };
  // Spreading the fakes lets a test take frames, audio and the like straight from the result.
  return { services, ...services.fakes, audio, globalPlayer, singleton, makeCubit, cubits };
}
