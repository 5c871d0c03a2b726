import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { Theme } from '@mui/material/styles';
import { useId } from 'react';

// A text button drawn on the button base the first screen already holds: the toolkit's own button
// module would add some 2.6 KB gzip to the first screen's code for this one button.
const textButtonSx = (theme: Theme) => ({
  ...theme.typography.button,
  minWidth: 64,
  padding: '6px 8px',
  borderRadius: `${theme.shape.borderRadius}px`,
  color: theme.palette.primary.main,
  '&:hover, &.Mui-focusVisible': { backgroundColor: theme.palette.action.hover },
});

/**
 * A failure panel for a screen's content area: the title, the message when there is one, and one
 * "Try again" button. It is drawn like an alert but sits in place of the content, not over it.
 */
export function ContentFailureDialog({
  title,
  message,
  onRetry,
}: {
  title: string;
  message?: string | undefined;
  onRetry: () => void;
}) {
  const titleId = useId();
  const messageId = useId();
  return (
    <Paper
      role="alertdialog"
      aria-labelledby={titleId}
      aria-describedby={message === undefined ? undefined : messageId}
      elevation={24}
      sx={{ margin: '24px 40px', maxWidth: 560, alignSelf: 'center' }}
    >
      {/* Laid out as a dialog's title, text and actions, without the dialog's own parts: the panel
          stands on the first screen's code, so it shows even when nothing more can be loaded. */}
      <Typography id={titleId} variant="h6" component="h2" sx={{ padding: '16px 24px' }}>
        {title}
      </Typography>
      {message !== undefined && (
        <Typography id={messageId} color="text.secondary" sx={{ padding: '0 24px 20px' }}>
          {message}
        </Typography>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
        <ButtonBase onClick={onRetry} sx={textButtonSx}>
          Try again
        </ButtonBase>
      </div>
    </Paper>
  );
}
