import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useBuildContext } from '../../../helpers/build_context';
import { NavigationController } from '../../../services/navigation_controller';
import type { SearchResult } from '../../../services/search/search_result';

const LONGEST_TITLE = 70;

/** A title longer than 70 characters shows its first 69 and "...". */
export function searchResultTitle(title: string): string {
  const characters = Array.from(title);
  return characters.length > LONGEST_TITLE ? `${characters.slice(0, LONGEST_TITLE - 1).join('')}...` : title;
}

/** One row of the search results: the activity's title; a tap opens the activity. */
export function SearchResultItemWidget({ result, height }: { result: SearchResult; height?: number }) {
  const context = useBuildContext();
  return (
    <ListItem disablePadding>
      <ListItemButton
        onClick={() => NavigationController.instance.openActivity(context, result.model, context.navigator)}
        sx={height === undefined ? { minHeight: 56 } : { height, overflow: 'hidden' }}
      >
        <ListItemText
          primary={searchResultTitle(result.model.title)}
          slotProps={{
            primary: {
              sx: { color: 'text.primary', overflowWrap: 'anywhere' },
            },
          }}
        />
      </ListItemButton>
    </ListItem>
  );
}
