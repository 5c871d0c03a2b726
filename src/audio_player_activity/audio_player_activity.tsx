import { Suspense, type ReactNode } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { AudioPlayerModel } from './models/audio_player_model';
import { lazyPart } from '../platform/modules';

// Loaded when first shown or when the app is idle after its first screen (the engine, the stream
// library and the cover reader load behind it, when a player is made); loaded anew on "Try again"
// when that failed.
export const audioPlayerActivityScreen = lazyPart(
  'AudioPlayerActivityWidget',
  () => import('./widgets/audio_player_activity_widget'),
  (module) => module.AudioPlayerActivityWidget,
);
const AudioPlayerActivityWidget = audioPlayerActivityScreen.Component;

/** An audio player with a fixed list of tracks. */
export class AudioPlayerActivity extends BaseActivity<AudioPlayerModel> {
  // Its state holder starts following the app's player only once the screen is shown.
  override get buildsAhead(): boolean {
    return true;
  }

  override loadScreen(): Promise<unknown> {
    return audioPlayerActivityScreen.preload();
  }

  override contentWarmUp(): ReactNode {
    return <AudioPlayerActivityWidget model={this.model} contentWarmUp />;
  }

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
