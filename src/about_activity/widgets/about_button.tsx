/*
 * Offers the about page as an app bar action in two forms, an icon button and an overflow menu
 * entry. Both push the same named route, the button through the navigator hook and the entry
 * through the context it is given.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import IconButton from '@mui/material/IconButton';
import { DeferredTooltip } from '../../platform/ui/deferred_tooltip';
import type { BuildContext } from '../../builder_base/helpers/build_context';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';
import { useNavigator } from '../../platform/navigator';

const ABOUT_ROUTE = '/about';

function AboutIconButton() {
  const navigator = useNavigator();
  return (
    <DeferredTooltip title="About">
      <IconButton aria-label="About" color="inherit" onClick={() => void navigator.pushNamed(ABOUT_ROUTE)}>
        <InfoOutlinedIcon />
      </IconButton>
    </DeferredTooltip>
  );
}

/**
 * A menu callback runs outside rendering, where hooks cannot be called, so the navigator comes
 * from `context`.
 */
function pushAboutActivity(context: BuildContext): void {
  void context.navigator.pushNamed(ABOUT_ROUTE);
}

/** Opens the about page directly by its route name, without the navigation controller. */
export const AboutButton: AppBarAction = {
  button: AboutIconButton,
  menuItem: { label: 'About', height: 48, onSelected: pushAboutActivity },
};
