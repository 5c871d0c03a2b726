/*
 * Connects the play/pause button to the player state of the surrounding cubit scope. The state
 * decides the label, the spinning ring and what a press does, while an animation controller
 * follows it to morph the icon.
 */
import { memo, useEffect } from 'react';
import { useHolderState } from '../platform/state';
import { useAnimationController } from '../platform/ui/use_animation_controller';
import type { ActivePlayerState } from '../audio_utilities/active_player_state';
import { AudioPlayerCubitScope } from '../audio_utilities/audio_player_cubit';
import { AnimatedPlayPauseButton } from './animated_play_pause_button';

export const PLAY_PAUSE_MORPH_MS = 200;

/**
 * Names the fields the button depends on; position is left out, so playback progress alone does
 * not count as a change.
 */
function buttonChanged(previous: ActivePlayerState, next: ActivePlayerState): boolean {
  return (
    previous.currentMediaItem?.id !== next.currentMediaItem?.id ||
    previous.processingState !== next.processingState ||
    previous.playing !== next.playing ||
    previous.isPlayerActive !== next.isPlayerActive
  );
}

/** Pauses while this player plays; otherwise runs `onPressed` (start or resume). */
export const AudioPlayPauseButton = memo(function AudioPlayPauseButton({
  onPressed,
}: {
  onPressed: () => void;
}) {
  const cubit = AudioPlayerCubitScope.use();
  const state = useHolderState(cubit, buttonChanged);
  const controller = useAnimationController(PLAY_PAUSE_MORPH_MS);
  // Both are needed: while another player is the active one, this button offers Play and a press
  // goes to onPressed.
  const pauses = state.playing && state.isPlayerActive;
  // Without a dependency list this runs after each render, so the icon's direction follows the
  // latest state.
  useEffect(() => {
    if (pauses) controller.forward();
    else controller.reverse();
  });
  const loading =
    state.processingState === 'idle' ||
    state.processingState === 'loading' ||
    state.processingState === 'buffering';
  return (
    <AnimatedPlayPauseButton
      controller={controller}
      spinning={state.isPlayerActive && loading}
      label={pauses ? 'Pause' : 'Play'}
      onPressed={pauses ? () => cubit.pausePlayer() : onPressed}
      size={30}
    />
  );
});
