import RefreshIcon from '@mui/icons-material/Refresh';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { DeferredTooltip } from '../../platform/ui/deferred_tooltip';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';
import { useHolderState } from '../../platform/state';
import { WebViewCubitScope, WebViewRefreshing } from '../cubit/web_view_cubit';

const RING_SIZE = 20;
const RING_STROKE = 4;
const RING_INSET = 8;
// The ring's thickness is given in units of its 44-unit drawing box.
const RING_THICKNESS = (RING_STROKE * 44) / RING_SIZE;
// Inline: the ring shows in the commit that opens a web address's screen.
const ringBoxStyle = { padding: RING_INSET, display: 'flex' } as const;

/** While the page loads, a ring in the app bar's action colour; otherwise the refresh button. */
function RefreshActionButton() {
  const cubit = WebViewCubitScope.use();
  const refreshing = useHolderState(cubit) instanceof WebViewRefreshing;
  if (refreshing) {
    return (
      <div style={ringBoxStyle}>
        <CircularProgress
          color="inherit"
          size={RING_SIZE}
          thickness={RING_THICKNESS}
          aria-label="Refreshing"
        />
      </div>
    );
  }
  return (
    <DeferredTooltip title="Refresh">
      <IconButton aria-label="Refresh" color="inherit" onClick={() => cubit.refresh()}>
        <RefreshIcon />
      </IconButton>
    </DeferredTooltip>
  );
}

/** Reloads a page at a web address. */
export const RefreshAction: AppBarAction = {
  button: RefreshActionButton,
  menuItem: {
    label: 'Refresh',
    height: 48,
    onSelected: (context) => context.read(WebViewCubitScope).refresh(),
  },
};
