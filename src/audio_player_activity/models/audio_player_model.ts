import { fieldRecord } from '../../platform/state';
import {
  BASE_ACTIVITY_FIELD_KEYS,
  BaseActivityModel,
  type BaseActivityModelFields,
} from '../../builder_base/activities/base_activity_model';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';
import type { AudiosListContentSource } from '../../content_source/content_source';

export interface AudioPlayerModelFields extends BaseActivityModelFields {
  readonly contentSource: AudiosListContentSource;
  /** Generated player options without effect in this runtime; carried and compared. */
  readonly playerOption1: boolean;
  readonly playerOption2: boolean;
  readonly playerOption3: boolean;
  /** The ringtone menu also offers "Set as notification". */
  readonly allowSetAsNotification: boolean;
  readonly playerOption5: boolean;
  /** The ringtone menu also offers "Set as alarm". */
  readonly allowSetAsAlarm: boolean;
  readonly playerOption7: boolean;
  readonly playerOption8: boolean;
  readonly playerOption9: boolean;
  readonly playerOption10: boolean;
}

// The two ringtone options take no part in equality.
export const AUDIO_PLAYER_MODEL_FIELDS = fieldRecord<AudioPlayerModelFields>(
  {
    ...BASE_ACTIVITY_FIELD_KEYS,
    contentSource: true,
    playerOption1: true,
    playerOption2: true,
    playerOption3: true,
    allowSetAsNotification: true,
    playerOption5: true,
    allowSetAsAlarm: true,
    playerOption7: true,
    playerOption8: true,
    playerOption9: true,
    playerOption10: true,
  },
  ['allowSetAsNotification', 'allowSetAsAlarm'],
);

/** The configuration of an audio player activity. */
export class AudioPlayerModel
  extends BaseActivityModel<AudioPlayerModelFields>
  implements AudioPlayerModelFields
{
  declare readonly contentSource: AudiosListContentSource;
  declare readonly playerOption1: boolean;
  declare readonly playerOption2: boolean;
  declare readonly playerOption3: boolean;
  declare readonly allowSetAsNotification: boolean;
  declare readonly playerOption5: boolean;
  declare readonly allowSetAsAlarm: boolean;
  declare readonly playerOption7: boolean;
  declare readonly playerOption8: boolean;
  declare readonly playerOption9: boolean;
  declare readonly playerOption10: boolean;

  constructor(fields: AudioPlayerModelFields) {
    super(AUDIO_PLAYER_MODEL_FIELDS, fields);
  }

  get pageLabel(): string {
    return 'Audio player page';
  }

  get kindName(): string {
    return 'AudioPlayerModel';
  }

  /** A copy for the scaffold: other actions, and the ringtone options off. */
  copyWith(changes: { appBarActions: readonly AppBarAction[] }): AudioPlayerModel {
    return new AudioPlayerModel(
      this.fields({
        appBarActions: changes.appBarActions,
        allowSetAsNotification: false,
        allowSetAsAlarm: false,
      }),
    );
  }
}
