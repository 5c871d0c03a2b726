/*
 * Offers one action in two forms, an icon button and a menu entry, which both send the same open
 * event to the nearest search bar bloc. Both need that bloc's scope above them.
 */
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import { DeferredTooltip } from '../../../platform/ui/deferred_tooltip';
import type { ScopedBuildContext } from '../../helpers/build_context';
import type { AppBarAction } from '../../models/app_bar_action';
import { OpenSearchBarEvent, SearchBarBlocScope } from './search_bar/search_bar_bloc';

function SearchIconButton() {
  const bloc = SearchBarBlocScope.use();
  return (
    <DeferredTooltip title="Search">
      <IconButton aria-label="Search" color="inherit" onClick={() => bloc.add(new OpenSearchBarEvent())}>
        <SearchIcon />
      </IconButton>
    </DeferredTooltip>
  );
}

/**
 * Runs when the entry is chosen, outside rendering, where hooks cannot be called, so the bloc is
 * read from the context passed in.
 */
function openSearchBar(context: ScopedBuildContext): void {
  context.read(SearchBarBlocScope).add(new OpenSearchBarEvent());
}

/** Opens the app bar's search field. */
export const SearchButton: AppBarAction = {
  button: SearchIconButton,
  menuItem: { label: 'Search', height: 48, onSelected: openSearchBar },
};
