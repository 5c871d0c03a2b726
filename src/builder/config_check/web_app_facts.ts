import { AboutModel } from '../../about_activity/models/about_model';
import { estimateBrightnessForColor, type Brightness } from '../../platform/ui/color';
import { appBarBackgroundColor } from '../../platform/ui/theme_data';
import type { GeneratedConfig } from '../generated_config';

/** What an installed app shows of the configuration before the app itself has run. */
export interface WebAppFacts {
  readonly name: string;
  /** The about screen's text, when it has one. */
  readonly description?: string | undefined;
  /** The first screen's background, as `#rrggbb`. */
  readonly backgroundColor: string;
  /** The first screen's app bar colour, as `#rrggbb`. */
  readonly themeColor: string;
  readonly brightness: Brightness;
  /** Whether the status bar's text shows light or dark over the app bar. */
  readonly statusBarText: 'light' | 'dark';
}

/** An opaque colour as `#rrggbb`; splash screens and browser bars show no transparency. */
export function hexColour(color: number): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The name, description and the home screen's colours of a configuration. */
export function webAppFactsOf(config: GeneratedConfig): WebAppFacts {
  const activities = config.activityList();
  const home = activities.find((activity) => activity.model.routeId === config.constants.homeRoute);
  const theme = home?.model.theme ?? config.globalTheme();
  const about = activities.find((activity) => activity.model instanceof AboutModel)?.model;
  const aboutText = about instanceof AboutModel ? about.aboutText.trim() : '';
  const appBar = appBarBackgroundColor(theme);
  return {
    name: config.constants.appTitle,
    ...(aboutText !== '' && { description: aboutText }),
    backgroundColor: hexColour(theme.scaffoldBackgroundColor),
    themeColor: hexColour(appBar),
    brightness: theme.brightness,
    statusBarText:
      theme.appBarTheme.systemOverlayStyle ??
      (estimateBrightnessForColor(appBar) === 'dark' ? 'light' : 'dark'),
  };
}
