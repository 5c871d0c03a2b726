import type { BaseActivity } from '../../builder_base/activities/base_activity';
import { ActivityCard } from '../../builder_base/widgets/dashboard_elements/dashboard_card';
import { DashboardWidgetFactory } from '../../builder_base/widgets/dashboard_elements/dashboard_widget_factory';
import { DrawerTile } from '../../builder_base/widgets/drawer/app_drawer';
import { fontCatalogueFamilies } from '../../platform/ui/fonts';
import { TextStyle } from '../../platform/ui/text_style';
import { ColorScheme } from '../../platform/ui/theme_data';
import type { GeneratedConfig } from '../generated_config';
import { WebViewModel } from '../../web_view_activity/models/web_view_model';
import type { FoundValue } from './walk_values';

/** What is wrong with one value of a configuration. */
export interface ConfigProblem {
  /** Names the value: a generated value's name and the way into it. */
  readonly value: string;
  readonly problem: string;
}

const TAIL = String.raw`\d{10}_[0-9a-f]{10}`;
const ROUTE_ID_FORM = '"/" + kind word + "_" + 10-digit seconds + "_" + 10 lower-case hex digits';
const GROUP_ID = new RegExp(`^(?:titlelistgroup|titlecarouselgroup|carouselgroup|nativeadcard)_${TAIL}$`);
const DASHBOARD_ROUTE = new RegExp(`^/dashboard_${TAIL}$`);
const CAROUSEL_PLACE = new RegExp(`^/carouselgroup_${TAIL}$`);
const AD_UNIT_ID = /^ca-app-pub-\d{16}\/\d{10}$/;
const HTTPS_HOST = /^https:\/\/[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)+$/i;
const IN_APP_LINK = /vandrel[vV]3:\/\/([^\s"'<>/?#]*)/g;

/** The kind words a route id may carry, by the kind of the activity's model. */
const KIND_WORDS: Readonly<Record<string, readonly string[]>> = {
  WebViewModel: ['website', 'custompage'],
  AudioPlayerModel: ['audioplayer'],
  DashboardModel: ['dashboard'],
};

export interface ActivityEntry {
  /** The generated value the activity is, or its place in `activityList`. */
  readonly name: string;
  readonly activity: BaseActivity;
}

/** Route ids in their form, the about activity at "/about" alone, and each route id used once. */
export function checkRouteIds(activities: readonly ActivityEntry[]): ConfigProblem[] {
  const problems: ConfigProblem[] = [];
  const firstUser = new Map<string, string>();
  for (const { name, activity } of activities) {
    const { routeId, kindName } = activity.model;
    const value = `${name}.model.routeId`;
    if (kindName === 'AboutModel') {
      if (routeId !== '/about')
        problems.push({ value, problem: `route id "${routeId}" of the about activity is not "/about"` });
    } else {
      const words = KIND_WORDS[kindName] ?? [];
      const form = new RegExp(`^/(?:${words.join('|')})_${TAIL}$`);
      if (!form.test(routeId)) {
        problems.push({
          value,
          problem: `route id "${routeId}" is not ${ROUTE_ID_FORM} with the kind word ${words.map((word) => `"${word}"`).join(' or ')} of a ${kindName}`,
        });
      }
    }
    const earlier = firstUser.get(routeId);
    if (earlier === undefined) firstUser.set(routeId, name);
    else problems.push({ value, problem: `route id "${routeId}" is already the route id of ${earlier}` });
  }
  return problems;
}

/** The keys under which activities hold dashboard elements, in the forms the places they name have. */
export function checkGroupKeys(activities: readonly ActivityEntry[]): ConfigProblem[] {
  const problems: ConfigProblem[] = [];
  for (const { name, activity } of activities) {
    for (const key of activity.dashboardWidgets.keys()) {
      if (GROUP_ID.test(key) || DASHBOARD_ROUTE.test(key) || CAROUSEL_PLACE.test(key)) continue;
      problems.push({
        value: `${name}.dashboardWidgets`,
        problem: `group key "${key}" is neither a group id, a dashboard's route id nor "/" + a carousel group id`,
      });
    }
  }
  return problems;
}

/** The home route, factories, cards and drawer tiles name activities (and factories their elements). */
export function checkReferences(
  config: GeneratedConfig,
  activities: readonly ActivityEntry[],
  found: readonly FoundValue[],
): ConfigProblem[] {
  const byRoute = new Map(activities.map(({ activity }) => [activity.model.routeId, activity]));
  const problems: ConfigProblem[] = [];
  const { homeRoute } = config.constants;
  if (!byRoute.has(homeRoute)) {
    problems.push({
      value: 'constants.homeRoute',
      problem: `"${homeRoute}" names no activity of activityList`,
    });
  }
  for (const { path, value } of found) {
    if (value instanceof DashboardWidgetFactory) {
      const holder = byRoute.get(value.activityRoute);
      if (!holder)
        problems.push({ value: path, problem: `"${value.activityRoute}" names no activity of activityList` });
      else if (!holder.dashboardWidgets.has(value.groupKey)) {
        problems.push({
          value: path,
          problem: `${value.activityRoute} holds no dashboard element under "${value.groupKey}"`,
        });
      }
    } else if (value instanceof ActivityCard || value instanceof DrawerTile) {
      const target = value instanceof ActivityCard ? value.activityModel : value.model;
      if (!byRoute.has(target.routeId)) {
        problems.push({
          value: path,
          problem: `opens "${target.routeId}", which names no activity of activityList`,
        });
      }
    }
  }
  return problems;
}

/** Every text style in a family of the bundled font catalogue. */
export function checkFontFamilies(found: readonly FoundValue[]): ConfigProblem[] {
  return found.flatMap(({ path, value }) =>
    value instanceof TextStyle &&
    value.fontFamily !== undefined &&
    !fontCatalogueFamilies.includes(value.fontFamily)
      ? [
          {
            value: path,
            problem: `font family "${value.fontFamily}" is not in the font catalogue (${fontCatalogueFamilies.join(', ')})`,
          },
        ]
      : [],
  );
}

function isColourKey(key: string, holder: unknown): boolean {
  return (
    /colou?r$/i.test(key) || key === 'cardOutline' || (holder instanceof ColorScheme && key !== 'brightness')
  );
}

/** Every colour a 32-bit ARGB number. */
export function checkColours(found: readonly FoundValue[]): ConfigProblem[] {
  return found.flatMap(({ path, key, value, holder }) =>
    typeof value === 'number' &&
    isColourKey(key, holder) &&
    !(Number.isInteger(value) && value >= 0 && value <= 0xffffffff)
      ? [{ value: path, problem: `colour ${value} is not an ARGB number from 0x00000000 to 0xFFFFFFFF` }]
      : [],
  );
}

/** Every ad unit id in AdMob's form. */
export function checkAdUnitIds(found: readonly FoundValue[]): ConfigProblem[] {
  return found.flatMap(({ path, key, value }) =>
    key === 'adUnitId' && !(typeof value === 'string' && AD_UNIT_ID.test(value))
      ? [
          {
            value: path,
            problem: `ad unit id ${JSON.stringify(value)} is not "ca-app-pub-" + 16 digits + "/" + 10 digits`,
          },
        ]
      : [],
  );
}

/** The ad reporter's address: "https://" and a host, nothing more. */
export function checkAdReporter(config: GeneratedConfig): ConfigProblem[] {
  const { baseUrl } = config.adReporterModel();
  return HTTPS_HOST.test(baseUrl)
    ? []
    : [{ value: 'adReporterModel.baseUrl', problem: `"${baseUrl}" is not "https://" followed by a host` }];
}

/** A page bundled with the app: its asset path and its text. */
export interface BundledPage {
  readonly path: string;
  readonly text: string;
}

/** The folder under "downloaded_assets/" that a bundled page's asset path lies in. */
function pageFolder(path: string): string | undefined {
  return /^downloaded_assets\/([^/]+)\//.exec(path)?.[1];
}

/**
 * In-app links of the configuration's bundled pages name activities of the configuration. A page is
 * the configuration's when its folder is that of one of its pages: the folder its route id names
 * (where in-app links look for files) or that of its initial address. The asset folder may hold the
 * pages of other configurations too, whose links name their own activities.
 */
export function checkInAppLinks(
  pages: readonly BundledPage[],
  activities: readonly ActivityEntry[],
): ConfigProblem[] {
  const routes = new Set(activities.map(({ activity }) => activity.model.routeId));
  const folders = new Set<string>();
  for (const { activity } of activities) {
    if (!(activity.model instanceof WebViewModel)) continue;
    folders.add(activity.model.routeId.slice(1));
    const initialFolder = activity.model.isLocalFile ? pageFolder(activity.model.initialUrl) : undefined;
    if (initialFolder !== undefined) folders.add(initialFolder);
  }
  return pages
    .filter(({ path }) => folders.has(pageFolder(path) ?? ''))
    .flatMap(({ path, text }) =>
      [...text.matchAll(IN_APP_LINK)]
        .filter(([, segment]) => !routes.has(`/${segment}`))
        .map(([link]) => ({
          value: path,
          problem: `in-app link "${link}" names no activity of activityList`,
        })),
    );
}
