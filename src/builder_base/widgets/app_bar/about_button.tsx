/*
 * Offers the about page as an app bar action in two forms, an icon button and an overflow menu
 * entry. Both push the same route id and ignore what the push returns, but the icon finds the
 * navigator through a hook while the entry gets it from the context it is given.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import IconButton from '@mui/material/IconButton';
import { useNavigator } from '../../../platform/navigator';
import { DeferredTooltip } from '../../../platform/ui/deferred_tooltip';
import type { BuildContext } from '../../helpers/build_context';
import { ABOUT_ROUTE_ID } from '../../models/about_route';
import type { AppBarAction } from '../../models/app_bar_action';

function AboutIconButton() {
  const navigator = useNavigator();
  return (
    <DeferredTooltip title="About">
      <IconButton aria-label="About" color="inherit" onClick={() => void navigator.pushNamed(ABOUT_ROUTE_ID)}>
        <InfoOutlinedIcon />
      </IconButton>
    </DeferredTooltip>
  );
}

/**
 * Called when the entry is chosen, outside rendering, where the useNavigator hook can't be used.
 */
function pushAboutActivity(context: BuildContext): void {
  void context.navigator.pushNamed(ABOUT_ROUTE_ID);
}

/** Opens the about page directly by its route name, without the navigation controller. */
export const AboutButton: AppBarAction = {
  button: AboutIconButton,
  menuItem: { label: 'About', height: 48, onSelected: pushAboutActivity },
};
