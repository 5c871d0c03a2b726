/*
 * Draws a toggle for the player's loop mode. The mode and the active flag come from the cubit's
 * state, filtered through a comparison of those two fields, and a press goes back to the cubit,
 * whose next state recolours the icon. Nothing about the mode is kept here.
 */
import IconButton from '@mui/material/IconButton';
import Loop from '@mui/icons-material/Loop';
import { memo } from 'react';
import { useHolderState } from '../platform/state';
import { colorToCss, withOpacity } from '../platform/ui/theme_data';
import { useThemeData } from '../platform/ui/theme_scope';
import type { ActivePlayerState } from '../audio_utilities/active_player_state';
import { AudioPlayerCubitScope } from '../audio_utilities/audio_player_cubit';

/**
 * Must compare each state field the button reads; one added there but not here could show a stale
 * value.
 */
function loopChanged(previous: ActivePlayerState, next: ActivePlayerState): boolean {
  return previous.isPlayerActive !== next.isPlayerActive || previous.loopMode !== next.loopMode;
}

/** Repeats the current track or not; faded while off. */
export const LoopButton = memo(function LoopButton() {
  const cubit = AudioPlayerCubitScope.use();
  const { isPlayerActive, loopMode } = useHolderState(cubit, loopChanged);
  const { colorScheme } = useThemeData();
  const color = loopMode === 'off' ? withOpacity(colorScheme.onBackground, 0.7) : colorScheme.primary;
  return (
    <IconButton
      aria-label="Loop"
      aria-pressed={loopMode !== 'off'}
      disabled={!isPlayerActive}
      onClick={() => cubit.toggleLoopMode()}
      sx={{ color: colorToCss(color) }}
    >
      <Loop />
    </IconButton>
  );
});
