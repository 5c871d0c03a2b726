import { aboutActivityScreen } from '../about_activity/about_activity';
import { audioPlayerActivityScreen } from '../audio_player_activity/audio_player_activity';
import { appDrawerView } from '../builder_base/activities/frame_shell';
import { searchTextField } from '../builder_base/widgets/app_bar/search_bar/search_bar_widget';
import { overflowMenu } from '../builder_base/widgets/app_bar/app_bar_actions';
import { searchResultsList } from '../builder_base/widgets/app_bar/search_results/second_child_widget';
import { preloadLazyFacilities } from '../platform/platform_services';
import { preloadTooltip } from '../platform/ui/deferred_tooltip';
import { warmUpPressRipple } from '../platform/ui/press_ripple';
import { webViewActivityScreen } from '../web_view_activity/web_view_activity';

// The code no first screen needs, in the order it is loaded once the first screen is shown: the
// cards' press ripples first, drawn once out of sight (a tap's first step), the web page screen (the most likely next
// screen) with the web view itself, then the icon
// buttons' tooltips, then what a tap on the first screen opens, then the audio player's screen and
// its engine's module. The module is only evaluated here: the engine and the media service are
// made when a player is. Asked for first by the player, its import cost the tap that opened the
// player some 40 ms (4× slower CPU) for the loader's look through the page's links.
export const laterParts: readonly (() => Promise<unknown>)[] = [
  warmUpPressRipple,
  webViewActivityScreen.preload,
  preloadLazyFacilities,
  preloadTooltip,
  searchTextField.preload,
  searchResultsList.preload,
  () => import('../platform/fuzzy_matcher/fuse_fuzzy_matcher'),
  appDrawerView.preload,
  overflowMenu.preload,
  aboutActivityScreen.preload,
  () => import('../builder_base/services/rate_app/rate_app_dialog'),
  audioPlayerActivityScreen.preload,
  () => import('../platform/audio/browser_audio_backend'),
];
