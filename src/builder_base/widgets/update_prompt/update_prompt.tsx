import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';

export const UPDATE_MESSAGE = 'New version available —';
export const UPDATE_ACTION = 'Reload';

/**
 * The small prompt that a newer version waits: the message and its one action read together as
 * "New version available — Reload". It stays until the action is taken; nothing is lost by leaving
 * it, as the newer version takes over at the next start anyway.
 */
export function UpdatePrompt({ onReload }: { readonly onReload: () => void }) {
  return (
    <Snackbar
      open
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Its own direction, so that the dash stays at the end of the English text in right-to-left
      // locales too.
      message={<bdi>{UPDATE_MESSAGE}</bdi>}
      action={
        <Button color="inherit" size="small" onClick={onReload} sx={{ fontWeight: 700 }}>
          {UPDATE_ACTION}
        </Button>
      }
    />
  );
}
