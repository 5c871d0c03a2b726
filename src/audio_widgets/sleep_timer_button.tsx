/*
 * Ties a countdown object to one button. A press while idle opens the picker sheet, which sets the
 * time and starts the countdown; a press while it runs cancels it. Ticks change the countdown
 * object outside React's state, so it calls the rebuild function it was given to have the label
 * drawn again. When the time runs out it pauses the player through the cubit.
 */
import Button from '@mui/material/Button';
import Cancel from '@mui/icons-material/Cancel';
import NightlightRound from '@mui/icons-material/NightlightRound';
import { memo, useEffect, useReducer, useState } from 'react';
import { OverlayRoute, useNavigator } from '../platform/navigator';
import { platform } from '../platform/platform_services';
import { useHolderState } from '../platform/state';
import { colorToCss, withOpacity } from '../platform/ui/theme_data';
import { Theme, useThemeData } from '../platform/ui/theme_scope';
import type { ActivePlayerState } from '../audio_utilities/active_player_state';
import { AudioPlayerCubitScope } from '../audio_utilities/audio_player_cubit';
import { countdownLabel, SleepTimerCountdown } from './sleep_timer';
import { SleepTimerPickerSheet } from './sleep_timer_picker_sheet';

function activeChanged(previous: ActivePlayerState, next: ActivePlayerState): boolean {
  return previous.isPlayerActive !== next.isPlayerActive;
}

/** Pauses playback when the picked time has run out; shows the time left meanwhile. */
export const SleepTimerButton = memo(function SleepTimerButton() {
  const cubit = AudioPlayerCubitScope.use();
  const { isPlayerActive } = useHolderState(cubit, activeChanged);
  const theme = useThemeData();
  const navigator = useNavigator();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // The state keeps one countdown for the life of the mounted button, so a running timer survives
  // renders.
  const [countdown] = useState(
    () => new SleepTimerCountdown(platform().timers, () => cubit.pausePlayer(), rebuild),
  );
  // A build that finds the player inactive stops the countdown.
  useEffect(() => {
    // Runs after each render but cannot loop: once stopped, cancel() answers false and no further
    // rebuild is asked for.
    if (!isPlayerActive && countdown.cancel()) rebuild();
  });
  // Nothing is left to show the countdown once the button has gone.
  useEffect(() => () => void countdown.cancel(), [countdown]);

  const press = () => {
    // cancel() stops and reports in one call, so no separate check for a running countdown is
    // needed.
    if (countdown.cancel()) {
      rebuild();
      return;
    }
    void navigator.push(
      new OverlayRoute<void>({
        kind: 'bottomSheet',
        builder: (close) => (
          <Theme data={theme}>
            <SleepTimerPickerSheet countdown={countdown} onClose={() => close()} />
          </Theme>
        ),
      }),
    );
  };

  const running = countdown.running;
  // Repeated for the disabled state below, where Material UI would otherwise apply its own border.
  const border = `0.3px solid ${colorToCss(withOpacity(theme.colorScheme.onBackground, 0.5))}`;
  return (
    <Button
      variant="outlined"
      color="inherit"
      disabled={!isPlayerActive}
      startIcon={running ? <Cancel /> : <NightlightRound />}
      onClick={press}
      sx={{ borderRadius: '3px', border, '&.Mui-disabled': { border }, textTransform: 'none' }}
    >
      {running ? countdownLabel(countdown.remaining) : 'Sleep timer'}
    </Button>
  );
});
