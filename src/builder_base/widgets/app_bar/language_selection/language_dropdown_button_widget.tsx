/*
 * Lets the user pick the app's language from a list that is loaded asynchronously. The load's
 * state decides what is shown, and the selected language comes from a separate hook, so a choice
 * goes out through select and comes back as the field's value.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { AsyncData, AsyncLoading } from '../../../services/app_language/async_value';
import {
  useAvailableLanguages,
  useSelectedAppLanguage,
} from '../../../services/app_language/app_language_providers';

const centred = { width: '100%', display: 'flex', justifyContent: 'center' } as const;

/** The language choice: a spinner while the languages load, a retry when that fails, else a list. */
export function LanguageDropdownButtonWidget() {
  const { state, reload } = useAvailableLanguages();
  const { language, select } = useSelectedAppLanguage();
  if (state instanceof AsyncLoading) {
    return (
      <Box sx={centred}>
        <CircularProgress aria-label="Loading the languages" />
      </Box>
    );
  }
  // Whatever is neither loading nor data counts as a failure here, which also leaves state.value
  // available below.
  if (!(state instanceof AsyncData)) {
    return (
      <Box sx={centred}>
        <Button variant="contained" onClick={reload}>
          Try load again
        </Button>
      </Box>
    );
  }
  const languages = state.value;
  // With no language selected yet the value is an empty string, which keeps the field controlled
  // and shows no entry.
  return (
    <TextField
      select
      fullWidth
      value={language?.code ?? ''}
      onChange={(event) => {
        // The field reports just a code, so the whole language is looked up again; a code that
        // isn't in the list changes nothing.
        const chosen = languages.find((candidate) => candidate.code === event.target.value);
        if (chosen) select(chosen);
      }}
    >
      {languages.map((candidate) => (
        <MenuItem key={candidate.code} value={candidate.code}>
          {candidate.name}
        </MenuItem>
      ))}
    </TextField>
  );
}
