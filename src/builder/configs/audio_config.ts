/* eslint-disable @typescript-eslint/no-misused-spread -- a model's fields are its own properties, which is what its constructor takes */
// A test configuration: the shipped app whose audio player plays three short tracks the project
// made itself (scripts/make_tracks.mjs): one with a cover picture, one with a tag without a
// picture, one without any tag and without an artist.
import type { BaseActivity } from '../../builder_base/activities/base_activity';
import { AudioPlayerActivity } from '../../audio_player_activity/audio_player_activity';
import { AudioPlayerModel } from '../../audio_player_activity/models/audio_player_model';
import { AudioMetaModel, AudioModel, AudioSourceType } from '../../audio_utilities/audio_model';
import { AudiosListContentSource } from '../../content_source/content_source';
import * as shipped from '../config';
import type { GeneratedConfig } from '../generated_config';
import { generated } from '../generated_value';

export const harbourTracks = new AudiosListContentSource([
  new AudioModel(
    AudioSourceType.assets,
    'audio/tide_bell.mp3',
    new AudioMetaModel(undefined, 'Tide Bell', 'Harbour Tones', undefined),
  ),
  new AudioModel(
    AudioSourceType.assets,
    ' audio/buoy_chime.mp3 ',
    new AudioMetaModel(undefined, 'Buoy Chime', 'Harbour Tones', undefined),
  ),
  new AudioModel(
    AudioSourceType.assets,
    'audio/low_drone.mp3',
    new AudioMetaModel(undefined, 'Low Drone', undefined, undefined),
  ),
]);

/** The shipped audio player with the generated tracks. */
export const soundsWithTracks = generated(() => {
  const activity = shipped.audioPlayerActivity5839204761392857();
  return new AudioPlayerActivity(
    new AudioPlayerModel({ ...activity.model, contentSource: harbourTracks }),
    activity.dashboardWidgets,
  );
});

export const activityList = generated((): readonly BaseActivity[] =>
  shipped
    .activityList()
    .map((activity) =>
      activity.model.routeId === soundsWithTracks().model.routeId ? soundsWithTracks() : activity,
    ),
);

export const generatedConfig: GeneratedConfig = { ...shipped.generatedConfig, activityList };
