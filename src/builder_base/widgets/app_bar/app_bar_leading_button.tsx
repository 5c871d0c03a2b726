import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import IconButton from '@mui/material/IconButton';
import { DeferredTooltip } from '../../../platform/ui/deferred_tooltip';
import { useCallback, useSyncExternalStore } from 'react';
import { useNavigator, useRoute } from '../../../platform/navigator';
import { useTextDirection } from '../../../platform/ui/theme_scope';
import { useScaffoldDrawer } from './scaffold_drawer_context';

export type ImpliedLeading = 'menu' | 'back';

/** The back arrow's turn in a right-to-left bar; inline, so the icon needs no style of its own. */
export const mirrored = { transform: 'scaleX(-1)' } as const;

/**
 * Whether the caller's route has a route below it to go back to; follows the navigator's stack. A
 * route made ahead is built as it will be shown: pushed above the stack, with a route below it.
 */
function useCanGoBack(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  const subscribe = useCallback((listener: () => void) => navigator.subscribe(listener), [navigator]);
  return useSyncExternalStore(subscribe, () =>
    route.isActive ? !route.isFirst : navigator.prepared.includes(route),
  );
}

/**
 * The implied leading button of an app bar where the caller stands: the menu button when the
 * screen has a drawer, otherwise a back arrow when there is somewhere to go back to, else none.
 */
export function useImpliedLeading(): ImpliedLeading | undefined {
  const drawer = useScaffoldDrawer();
  const canGoBack = useCanGoBack();
  if (drawer) return 'menu';
  return canGoBack ? 'back' : undefined;
}

export function AppBarLeadingButton({ kind }: { kind: ImpliedLeading }) {
  const drawer = useScaffoldDrawer();
  const navigator = useNavigator();
  const direction = useTextDirection();
  if (kind === 'menu') {
    return (
      <DeferredTooltip title="Open navigation menu">
        <IconButton aria-label="Open navigation menu" color="inherit" onClick={() => drawer?.openDrawer()}>
          <MenuIcon />
        </IconButton>
      </DeferredTooltip>
    );
  }
  return (
    <DeferredTooltip title="Back">
      <IconButton aria-label="Back" color="inherit" onClick={() => void navigator.maybePop()}>
        <ArrowBackIcon style={direction === 'rtl' ? mirrored : undefined} />
      </IconButton>
    </DeferredTooltip>
  );
}
