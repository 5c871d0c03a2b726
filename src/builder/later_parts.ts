// The code no first screen needs, in the order it is loaded once the first screen is shown: the
// web page screen first (the most likely next screen), then what a tap on the first screen opens.
export const laterParts: readonly (() => Promise<unknown>)[] = [
  () => import('../web_view_activity/widgets/web_view_activity_widget'),
  () => import('../builder_base/widgets/app_bar/search_bar/search_text_field'),
  () => import('../builder_base/widgets/app_bar/search_results/search_results_list'),
  () => import('../platform/fuzzy_matcher/fuse_fuzzy_matcher'),
  () => import('../builder_base/widgets/drawer/app_drawer_view'),
  () => import('../about_activity/widgets/about_activity_widget'),
  () => import('../builder_base/services/rate_app/rate_app_dialog'),
];
