/* eslint-disable @typescript-eslint/no-misused-spread -- a model's fields are its own properties, which is what its constructor takes */
// A test configuration: the audio test app whose player has a dark colour scheme of its own.
import type { BaseActivity } from '../../builder_base/activities/base_activity';
import { buildActivityTheme } from '../../builder_base/helpers/theme_builder';
import { AudioPlayerActivity } from '../../audio_player_activity/audio_player_activity';
import { AudioPlayerModel } from '../../audio_player_activity/models/audio_player_model';
import { ColorScheme } from '../../platform/ui/theme_data';
import * as shipped from '../config';
import type { GeneratedConfig } from '../generated_config';
import { generated } from '../generated_value';
import * as audio from './audio_config';

export const audioPlayerDarkTheme = generated(() =>
  buildActivityTheme(shipped.globalTheme(), ColorScheme.dark({ primary: 0xff8fb3ff, onPrimary: 0xff002a78 })),
);

export const darkSounds = generated(() => {
  const activity = audio.soundsWithTracks();
  return new AudioPlayerActivity(
    new AudioPlayerModel({ ...activity.model, theme: audioPlayerDarkTheme() }),
    activity.dashboardWidgets,
  );
});

export const activityList = generated((): readonly BaseActivity[] =>
  audio
    .activityList()
    .map((activity) => (activity.model.routeId === darkSounds().model.routeId ? darkSounds() : activity)),
);

export const generatedConfig: GeneratedConfig = { ...shipped.generatedConfig, activityList };
