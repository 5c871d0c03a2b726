/*
 * Shows the current speed on a button and lets the user choose another from a menu pushed as an
 * overlay route. A press takes the button's element as the anchor, pushes the route and waits on
 * its promise; a chosen entry closes the route with its value, which then goes to the cubit. The
 * new speed returns through the cubit's state and changes the button's face.
 */
import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { memo, useRef } from 'react';
import { OverlayRoute, useNavigator } from '../platform/navigator';
import { useHolderState } from '../platform/state';
import { localizedTextTheme, textStyleToCss } from '../platform/ui/mui_theme';
import { colorToCss } from '../platform/ui/theme_data';
import { DeferredTooltip } from '../platform/ui/deferred_tooltip';
import { Theme, useThemeData } from '../platform/ui/theme_scope';
import type { ActivePlayerState } from '../audio_utilities/active_player_state';
import { AudioPlayerCubitScope } from '../audio_utilities/audio_player_cubit';
import { PLAYBACK_SPEEDS, SPEED_ENTRY_HEIGHT, speedFace, speedMenuOffset } from './playback_speed';

/**
 * The active flag is compared as well as the speed because the menu entries are disabled by it.
 */
function speedChanged(previous: ActivePlayerState, next: ActivePlayerState): boolean {
  return previous.speed !== next.speed || previous.isPlayerActive !== next.isPlayerActive;
}

/** The current speed; its menu of speeds opens over it, ending just above it. */
export const PlaybackSpeedButton = memo(function PlaybackSpeedButton() {
  const cubit = AudioPlayerCubitScope.use();
  const { speed, isPlayerActive } = useHolderState(cubit, speedChanged);
  const theme = useThemeData();
  const navigator = useNavigator();
  const button = useRef<HTMLButtonElement>(null);
  // The same style gives the button its text and the menu its offset, so the two stay in step when
  // the font size changes.
  const bodyMedium = localizedTextTheme(theme).bodyMedium;

  const open = () => {
    const anchor = button.current;
    if (!anchor) return;
    const route = new OverlayRoute<number>({
      kind: 'popupMenu',
      // The builder closes over the theme, anchor and active flag of the render whose press opened
      // it. With a 14-pixel font the menu's top lies 8 * 48 + 7 + 8 = 399 pixels above the
      // button's.
      builder: (close) => (
        <Theme data={theme}>
          <Menu
            open
            anchorEl={anchor}
            anchorOrigin={{ vertical: -speedMenuOffset(bodyMedium), horizontal: 'left' }}
            transformOrigin={{ vertical: 'top', horizontal: 'left' }}
            onClose={() => close()}
            slotProps={{
              paper: {
                sx: {
                  bgcolor: colorToCss(theme.colorScheme.background),
                  color: colorToCss(theme.colorScheme.onBackground),
                },
              },
            }}
          >
            {PLAYBACK_SPEEDS.map(({ value, label }) => (
              <MenuItem
                key={value}
                disabled={!isPlayerActive}
                onClick={() => close(value)}
                sx={{ height: SPEED_ENTRY_HEIGHT, minHeight: SPEED_ENTRY_HEIGHT }}
              >
                {label}
              </MenuItem>
            ))}
          </Menu>
        </Theme>
      ),
    });
    // Closing without a choice passes no value, so undefined means the speed stays as it is.
    void navigator.push(route).then((chosen) => {
      if (chosen !== undefined) cubit.setSpeed(chosen);
    });
  };

  return (
    <DeferredTooltip title="Change playback speed">
      <Button
        ref={button}
        aria-label="Change playback speed"
        aria-haspopup="menu"
        color="inherit"
        onClick={open}
        sx={{ ...textStyleToCss(bodyMedium), padding: '8px', minWidth: 48, textTransform: 'none' }}
      >
        {speedFace(speed)}
      </Button>
    </DeferredTooltip>
  );
});
