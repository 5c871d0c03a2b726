import type { MediaItem } from '../platform/audio/media_item';
import type { AnimationController } from '../platform/ui/animation_controller';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { AudioPlayerCubitScope } from '../audio_utilities/audio_player_cubit';
import { AudioPlayPauseButton } from './audio_play_pause_button';
import { LoopButton } from './loop_button';
import { ShowPlaylistButton } from './show_playlist_button';
import { NextTrackButton, PreviousTrackButton } from './skip_track_buttons';

// Inline: made as the player first opens, where a styled box would compile and insert a rule.
const rowStyle = { display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' } as const;

/** Loop, previous, play/pause, next and playlist, spread evenly. */
export function PlaybackControlButtons({
  playlistController,
  model,
  inactiveQueue,
}: {
  playlistController: AnimationController;
  /** The player whose screen shows the controls: its route id names the active player. */
  model: Pick<BaseActivityModel, 'routeId'>;
  inactiveQueue: readonly MediaItem[];
}) {
  const cubit = AudioPlayerCubitScope.use();
  return (
    <div style={rowStyle}>
      <LoopButton />
      <PreviousTrackButton iconSize={26} />
      <AudioPlayPauseButton onPressed={() => void cubit.togglePlayPause(model.routeId, inactiveQueue)} />
      <NextTrackButton iconSize={26} />
      <ShowPlaylistButton controller={playlistController} iconSize={22} />
    </div>
  );
}
