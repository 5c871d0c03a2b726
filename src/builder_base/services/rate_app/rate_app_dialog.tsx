import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { OverlayRoute } from '../../../platform/navigator';
import type { ThemeData } from '../../../platform/ui/theme_data';
import { Theme } from '../../../platform/ui/theme_scope';
import type { RatingChoice } from './rating_prompt';

interface RateAppDialogProps {
  readonly message: string;
  /** Runs when a button is pressed, before the dialog closes. */
  readonly onChoice: (choice: RatingChoice) => void;
  /** Closes the dialog: with the button's choice, or with none when it is dismissed. */
  readonly close: (choice?: RatingChoice) => void;
}

const BUTTONS: readonly { choice: RatingChoice; label: string }[] = [
  { choice: 'rate', label: 'Rate' },
  { choice: 'noThanks', label: 'No thanks' },
  { choice: 'later', label: 'Maybe later' },
];

function RateAppDialog({ message, onChoice, close }: RateAppDialogProps) {
  const titleId = useId();
  const messageId = useId();
  return (
    <Dialog open disablePortal onClose={() => close()} aria-labelledby={titleId} aria-describedby={messageId}>
      <DialogTitle id={titleId}>Rate app</DialogTitle>
      <DialogContent>
        <DialogContentText id={messageId}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        {BUTTONS.map(({ choice, label }) => (
          <Button
            key={choice}
            onClick={() => {
              onChoice(choice);
              close(choice);
            }}
          >
            {label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}

/**
 * The rating dialog as an overlay route in `theme`: back, a tap outside or Escape close it without
 * a choice, and its `popped` promise then resolves with none.
 */
export function rateAppDialogRoute(options: {
  theme: ThemeData;
  message: string;
  onChoice: (choice: RatingChoice) => void;
}): OverlayRoute<RatingChoice> {
  return new OverlayRoute<RatingChoice>({
    kind: 'dialog',
    builder: (close) => (
      <Theme data={options.theme}>
        <RateAppDialog message={options.message} onChoice={options.onChoice} close={close} />
      </Theme>
    ),
  });
}
