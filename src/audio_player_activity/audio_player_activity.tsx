import type { ReactNode } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { PlainActivityScreen } from '../builder_base/widgets/plain_activity_screen';
import { AudioPlayerModel } from './models/audio_player_model';

/** An audio player with a fixed list of tracks. */
export class AudioPlayerActivity extends BaseActivity<AudioPlayerModel> {
  protected isOwnKind(model: BaseActivityModel): model is AudioPlayerModel {
    return model instanceof AudioPlayerModel;
  }

  protected buildScreen(model: AudioPlayerModel): ReactNode {
    return <PlainActivityScreen model={model} />;
  }
}
