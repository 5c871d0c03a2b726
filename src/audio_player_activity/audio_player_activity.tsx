import { lazy, Suspense, type ReactNode } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { AudioPlayerModel } from './models/audio_player_model';

// Loaded when first shown, with the engine, the stream library and the cover reader behind it.
const AudioPlayerActivityWidget = lazy(() =>
  import('./widgets/audio_player_activity_widget').then((module) => ({
    default: module.AudioPlayerActivityWidget,
  })),
);

/** An audio player with a fixed list of tracks. */
export class AudioPlayerActivity extends BaseActivity<AudioPlayerModel> {
  protected isOwnKind(model: BaseActivityModel): model is AudioPlayerModel {
    return model instanceof AudioPlayerModel;
  }

  protected buildScreen(model: AudioPlayerModel): ReactNode {
    return (
      <Suspense fallback={null}>
        <AudioPlayerActivityWidget model={model} />
      </Suspense>
    );
  }
}
