/*
 * Shows the countdown picker in a bottom drawer with two buttons. A picked time is written to the
 * shared countdown as it changes, so "Ok" has no value to pass and just starts it. Closing is left
 * to the caller through one callback, used by the drawer itself and both buttons.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import { useViewInsetsBottom } from '../platform/view_insets';
import { colorToCss } from '../platform/ui/theme_data';
import { useThemeData } from '../platform/ui/theme_scope';
import { CountdownPicker } from './countdown_picker';
import type { SleepTimerCountdown } from './sleep_timer';

/** The sheet from the bottom where the countdown is picked; "Ok" starts it. */
export function SleepTimerPickerSheet({
  countdown,
  onClose,
}: {
  countdown: SleepTimerCountdown;
  onClose: () => void;
}) {
  const { colorScheme } = useThemeData();
  const keyboard = useViewInsetsBottom();
  return (
    <Drawer
      open
      anchor="bottom"
      onClose={onClose}
      slotProps={{
        paper: {
          'aria-label': 'Sleep timer',
          sx: {
            maxHeight: '100%',
            overflowY: 'auto',
            paddingBottom: `${keyboard}px`,
            bgcolor: colorToCss(colorScheme.background),
            color: colorToCss(colorScheme.onBackground),
          },
        },
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        <CountdownPicker onChanged={(remaining) => countdown.pick(remaining)} />
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', paddingBottom: '8px' }}>
          <Button onClick={onClose} sx={{ textTransform: 'none' }}>
            Cancel
          </Button>
          <Button
            sx={{ textTransform: 'none' }}
            onClick={() => {
              // start() doesn't stop an earlier timer; the button opens this sheet only after
              // finding none running. The rebuild it asks for first is batched by React until this
              // handler ends, so the label is drawn with the timer already set.
              countdown.start();
              onClose();
            }}
          >
            Ok
          </Button>
        </Box>
      </Box>
    </Drawer>
  );
}
