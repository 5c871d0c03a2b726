/*
 * Feeds the seek bar from the surrounding player's state and sends the position chosen at the end
 * of a drag back to the cubit as a seek.
 */
import { memo } from 'react';
import { useHolderState } from '../platform/state';
import type { ActivePlayerState } from '../audio_utilities/active_player_state';
import { AudioPlayerCubitScope } from '../audio_utilities/audio_player_cubit';
import { SeekBar } from './seek_bar';

/**
 * Position is compared here, unlike in the play/pause button, because the bar has to follow
 * playback.
 */
function timelineChanged(previous: ActivePlayerState, next: ActivePlayerState): boolean {
  return (
    previous.currentMediaItem?.id !== next.currentMediaItem?.id ||
    previous.duration !== next.duration ||
    previous.position !== next.position ||
    previous.isPlayerActive !== next.isPlayerActive
  );
}

/** The seek bar of the playing track; at zero while this player is not active. */
export const AudioTimeline = memo(function AudioTimeline() {
  const cubit = AudioPlayerCubitScope.use();
  const state = useHolderState(cubit, timelineChanged);
  const active = state.isPlayerActive;
  // Duration and position are zeroed together, so an inactive player's bar never shows a position
  // belonging to another player's track.
  return (
    <SeekBar
      duration={active ? state.duration : 0}
      position={active ? state.position : 0}
      onChangeEnd={(position) => void cubit.seek(position)}
    />
  );
});
