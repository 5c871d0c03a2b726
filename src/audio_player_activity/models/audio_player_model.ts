import {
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

/** The configuration of an audio player activity. */
export class AudioPlayerModel extends BaseActivityModel implements AudioPlayerModelFields {
  readonly contentSource: AudiosListContentSource;
  readonly playerOption1: boolean;
  readonly playerOption2: boolean;
  readonly playerOption3: boolean;
  readonly allowSetAsNotification: boolean;
  readonly playerOption5: boolean;
  readonly allowSetAsAlarm: boolean;
  readonly playerOption7: boolean;
  readonly playerOption8: boolean;
  readonly playerOption9: boolean;
  readonly playerOption10: boolean;

  constructor(fields: AudioPlayerModelFields) {
    super(fields);
    this.contentSource = fields.contentSource;
    this.playerOption1 = fields.playerOption1;
    this.playerOption2 = fields.playerOption2;
    this.playerOption3 = fields.playerOption3;
    this.allowSetAsNotification = fields.allowSetAsNotification;
    this.playerOption5 = fields.playerOption5;
    this.allowSetAsAlarm = fields.allowSetAsAlarm;
    this.playerOption7 = fields.playerOption7;
    this.playerOption8 = fields.playerOption8;
    this.playerOption9 = fields.playerOption9;
    this.playerOption10 = fields.playerOption10;
  }

  get pageLabel(): string {
    return 'Audio player page';
  }

  get kindName(): string {
    return 'AudioPlayerModel';
  }

  /** A copy for the scaffold: other actions, and the ringtone options off. */
  copyWith(changes: { appBarActions: readonly AppBarAction[] }): AudioPlayerModel {
    return new AudioPlayerModel({
      ...this.commonFields,
      contentSource: this.contentSource,
      playerOption1: this.playerOption1,
      playerOption2: this.playerOption2,
      playerOption3: this.playerOption3,
      allowSetAsNotification: false,
      playerOption5: this.playerOption5,
      allowSetAsAlarm: false,
      playerOption7: this.playerOption7,
      playerOption8: this.playerOption8,
      playerOption9: this.playerOption9,
      playerOption10: this.playerOption10,
      appBarActions: changes.appBarActions,
    });
  }

  // The two ringtone options take no part in equality.
  protected get ownProps() {
    return [
      this.contentSource,
      this.playerOption1,
      this.playerOption2,
      this.playerOption3,
      this.playerOption5,
      this.playerOption7,
      this.playerOption8,
      this.playerOption9,
      this.playerOption10,
    ];
  }
}
