import MoreVertIcon from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import { DeferredTooltip } from '../../../platform/ui/deferred_tooltip';
import { Suspense, useRef } from 'react';
import { OverlayRoute } from '../../../platform/navigator';
import { Theme, useTextDirection } from '../../../platform/ui/theme_scope';
import type { ScopedBuildContext } from '../../helpers/build_context';
import type { AppBarAction, AppBarMenuItem } from '../../models/app_bar_action';
import { lazyPart } from '../../../platform/modules';

// The menu is loaded when it first opens, not with the first screen.
export const overflowMenu = lazyPart(
  'OverflowMenu',
  () => import('./overflow_menu'),
  (module) => module.OverflowMenu,
);
const OverflowMenu = overflowMenu.Component;

/** Up to three actions show as icons; with more, the first two do and the rest go to the menu. */
export function placeAppBarActions(actions: readonly AppBarAction[]): {
  icons: readonly AppBarAction[];
  overflow: readonly AppBarAction[];
} {
  if (actions.length <= 3) return { icons: actions, overflow: [] };
  return { icons: actions.slice(0, 2), overflow: actions.slice(2) };
}

/**
 * The overflow menu button. The menu is a popup-menu route on the navigator, so a back step closes
 * it; the chosen entry runs with the app bar's context once the menu has gone.
 */
function OverflowMenuButton({
  items,
  context,
}: {
  items: readonly AppBarMenuItem[];
  context: ScopedBuildContext;
}) {
  const button = useRef<HTMLButtonElement>(null);
  const direction = useTextDirection();
  const open = () => {
    const anchor = button.current;
    if (!anchor) return;
    const { theme } = context;
    const route = new OverlayRoute<AppBarMenuItem>({
      kind: 'popupMenu',
      builder: (close) => (
        <Theme data={theme}>
          <Suspense fallback={null}>
            <OverflowMenu
              anchor={anchor}
              items={items}
              context={context}
              direction={direction}
              onClose={close}
            />
          </Suspense>
        </Theme>
      ),
    });
    void context.navigator.push(route).then((chosen) => chosen?.onSelected(context));
  };
  return (
    <DeferredTooltip title="Show menu">
      <IconButton ref={button} aria-label="Show menu" aria-haspopup="menu" color="inherit" onClick={open}>
        <MoreVertIcon />
      </IconButton>
    </DeferredTooltip>
  );
}

/** An app bar's actions, placed as icons and, from the fourth on, an overflow menu. */
export function AppBarActionsView({
  actions,
  context,
}: {
  actions: readonly AppBarAction[];
  context: ScopedBuildContext;
}) {
  const { icons, overflow } = placeAppBarActions(actions);
  return (
    <>
      {icons.map(({ button: Button }, index) => (
        <Button key={index} />
      ))}
      {overflow.length > 0 && (
        <OverflowMenuButton items={overflow.map((action) => action.menuItem)} context={context} />
      )}
    </>
  );
}
