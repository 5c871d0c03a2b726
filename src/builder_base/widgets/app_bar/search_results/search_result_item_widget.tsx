import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { memo, type CSSProperties, type Ref } from 'react';
import type { BaseActivityModel } from '../../../activities/base_activity_model';
import { useBuildContext } from '../../../helpers/build_context';
import { NavigationController } from '../../../services/navigation_controller';
import type { SearchResult } from '../../../services/search/search_result';

const LONGEST_TITLE = 70;

/** A title longer than 70 characters shows its first 69 and "...". */
export function searchResultTitle(title: string): string {
  const characters = Array.from(title);
  return characters.length > LONGEST_TITLE ? `${characters.slice(0, LONGEST_TITLE - 1).join('')}...` : title;
}

/** Where a list that makes only the rows in sight places a row, and how it measures it. */
export interface RowPlacement {
  readonly ref: Ref<HTMLLIElement>;
  readonly index: number;
  readonly count: number;
  readonly style: CSSProperties;
}

/**
 * The row's button: made again only when the row shows another activity, so that a keystroke which
 * leaves a row's result where it was costs nothing there.
 */
const ResultButton = memo(function ResultButton({
  model,
  height,
}: {
  model: BaseActivityModel;
  height: number | undefined;
}) {
  const context = useBuildContext();
  return (
    <ListItemButton
      onClick={() => NavigationController.instance.openActivity(context, model, context.navigator)}
      sx={height === undefined ? { minHeight: 56 } : { height, overflow: 'hidden' }}
    >
      <ListItemText
        primary={searchResultTitle(model.title)}
        slotProps={{
          primary: {
            sx: { color: 'text.primary', overflowWrap: 'anywhere' },
          },
        }}
      />
    </ListItemButton>
  );
});

/** One row of the search results: the activity's title; a tap opens the activity. */
export function SearchResultItemWidget({
  result,
  height,
  placement,
}: {
  result: SearchResult;
  height?: number | undefined;
  placement?: RowPlacement;
}) {
  return (
    <ListItem
      disablePadding
      ref={placement?.ref}
      data-index={placement?.index}
      aria-setsize={placement?.count}
      aria-posinset={placement === undefined ? undefined : placement.index + 1}
      style={placement?.style}
    >
      <ResultButton model={result.model} height={height} />
    </ListItem>
  );
}
