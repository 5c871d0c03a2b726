import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import {
  createContext,
  memo,
  useContext,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type Ref,
  type RefObject,
} from 'react';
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
 * The row's box, as the toolkit's list item draws it with no padding; a plain element, since every
 * keystroke places the rows in sight again and a styled box would build its style each time.
 */
const rowStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'flex-start',
  alignItems: 'center',
  position: 'relative',
  textDecoration: 'none',
  width: '100%',
  boxSizing: 'border-box',
  textAlign: 'start',
};

/** The activity a row shows, for the parts of its button that follow it. */
const RowModel = createContext<BaseActivityModel | null>(null);

function RowTitle() {
  const model = useContext(RowModel);
  return model === null ? null : searchResultTitle(model.title);
}

/**
 * The row's button, made once per row: when the row shows another activity only its title follows
 * (through `RowModel`), so a keystroke that changes the best results rebuilds no button, ripple or
 * text style. A tap opens the activity the row shows then.
 */
const ResultButton = memo(function ResultButton({
  shown,
  height,
}: {
  shown: RefObject<BaseActivityModel>;
  height: number | undefined;
}) {
  const context = useBuildContext();
  return (
    <ListItemButton
      onClick={() => NavigationController.instance.openActivity(context, shown.current, context.navigator)}
      sx={height === undefined ? { minHeight: 56 } : { height, overflow: 'hidden' }}
    >
      <ListItemText
        primary={<RowTitle />}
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
  const shown = useRef(result.model);
  useLayoutEffect(() => {
    shown.current = result.model;
  });
  return (
    <li
      ref={placement?.ref}
      data-index={placement?.index}
      aria-setsize={placement?.count}
      aria-posinset={placement === undefined ? undefined : placement.index + 1}
      style={placement === undefined ? rowStyle : { ...rowStyle, ...placement.style }}
    >
      <RowModel.Provider value={result.model}>
        <ResultButton shown={shown} height={height} />
      </RowModel.Provider>
    </li>
  );
}
