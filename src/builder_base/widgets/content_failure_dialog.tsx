import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { useTheme, type Theme } from '@mui/material/styles';
import { useId, type CSSProperties } from 'react';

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
  // The toolkit's title and body text as plain elements, as its text component would style them.
  const { typography, palette } = useTheme();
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
      <h2 id={titleId} style={{ margin: 0, ...(typography.h6 as CSSProperties), padding: '16px 24px' }}>
        {title}
      </h2>
      {message !== undefined && (
        <p
          id={messageId}
          style={{
            margin: 0,
            color: palette.text.secondary,
            // The theme's body text may bring its own colour, which then wins, as it does there.
            ...(typography.body1 as CSSProperties),
            padding: '0 24px 20px',
          }}
        >
          {message}
        </p>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
        <ButtonBase onClick={onRetry} sx={textButtonSx}>
          Try again
        </ButtonBase>
      </div>
    </Paper>
  );
}
