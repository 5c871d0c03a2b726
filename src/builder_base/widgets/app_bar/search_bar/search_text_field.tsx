import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { useHolderListener, useHolderState } from '../../../../platform/state';
import { colorToCss, withOpacity } from '../../../../platform/ui/color';
import { useTextDirection, useThemeData } from '../../../../platform/ui/theme_scope';
import {
  CloseSearchBarEvent,
  SearchBarBlocScope,
  SearchBarClosedState,
  SearchBarOpenState,
} from './search_bar_bloc';

/**
 * The one-line search input of the search bar. Every change is reported; closing the bar empties
 * the text and reports the empty text. The input keeps its own text, so a keystroke re-renders
 * nothing here: only the results follow it.
 */
export function SearchTextField({ onQueryChanged }: { onQueryChanged: (query: string) => void }) {
  const bloc = SearchBarBlocScope.use();
  const state = useHolderState(bloc);
  const theme = useThemeData();
  const direction = useTextDirection();
  const input = useRef<HTMLInputElement | null>(null);
  const { focusNode } = state;
  const open = state instanceof SearchBarOpenState;
  const attach = useCallback(
    (element: HTMLInputElement | null) => {
      input.current = element;
      focusNode.attach(element);
    },
    [focusNode],
  );
  const clear = () => {
    if (input.current) input.current.value = '';
  };

  useHolderListener(
    bloc,
    () => {
      clear();
      onQueryChanged('');
    },
    (_previous, next) => next instanceof SearchBarClosedState,
  );
  // The focus request of opening comes before the field is reachable; serve it once it is.
  useLayoutEffect(() => {
    if (open) focusNode.retry();
  }, [open, focusNode]);

  const iconColor = colorToCss(theme.primaryColor);
  const hintStyle = { color: colorToCss(withOpacity(theme.colorScheme.onBackground, 0.7)), opacity: 1 };
  const mirrored = direction === 'rtl' ? { transform: 'scaleX(-1)' } : undefined;

  return (
    <OutlinedInput
      fullWidth
      type="text"
      defaultValue=""
      placeholder="Search"
      onChange={(event) => onQueryChanged(event.target.value)}
      inputRef={attach}
      inputProps={{
        'aria-label': 'Search',
        autoCorrect: 'on',
        autoCapitalize: 'none',
        spellCheck: true,
        inputMode: 'text',
        enterKeyHint: 'search',
      }}
      startAdornment={
        <InputAdornment position="start">
          <IconButton
            aria-label="Close search"
            edge="start"
            onClick={() => {
              clear();
              onQueryChanged('');
              bloc.add(new CloseSearchBarEvent());
            }}
          >
            <ArrowBackIcon sx={{ color: iconColor, ...mirrored }} />
          </IconButton>
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end">
          <IconButton
            aria-label="Submit search"
            edge="end"
            onClick={() => {
              onQueryChanged(input.current?.value ?? '');
              bloc.add(new CloseSearchBarEvent());
            }}
          >
            <SearchIcon sx={{ color: iconColor }} />
          </IconButton>
        </InputAdornment>
      }
      sx={{
        height: '100%',
        borderRadius: '4px',
        bgcolor: colorToCss(theme.colorScheme.background),
        '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline':
          { border: 'none' },
        // The prefixed forms, as the input's own styles use: the style cache cannot take '::placeholder'.
        // Separate rules, since a browser drops a whole selector list with a form it does not know.
        '& input::-webkit-input-placeholder': hintStyle,
        '& input::-moz-placeholder': hintStyle,
      }}
    />
  );
}
