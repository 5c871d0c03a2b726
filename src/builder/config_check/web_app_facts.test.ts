/* eslint-disable @typescript-eslint/no-misused-spread -- a model's fields are its own properties, which is what its constructor takes */
import { AboutActivity } from '../../about_activity/about_activity';
import { AboutModel } from '../../about_activity/models/about_model';
import { setFontFileLoader } from '../../platform/ui/fonts';
import * as shipped from '../config';
import * as darkAds from '../configs/dark_ads_config';
import type { GeneratedConfig } from '../generated_config';
import { generated } from '../generated_value';
import { hexColour, webAppFactsOf, type WebAppFacts } from './web_app_facts';

// Building a theme asks for its font stylesheets; these tests read only text and colours, so the
// requests go to a loader that does nothing.
beforeAll(() => setFontFileLoader(() => undefined));
afterAll(() => setFontFileLoader());

const soundsRoute = '/audioplayer_1630554350_5f2e8a1c9d';

/** The shipped configuration opening on another route, or with the about screen's text set. */
function variant({ homeRoute, aboutText }: { homeRoute?: string; aboutText?: string }): GeneratedConfig {
  const config = shipped.generatedConfig;
  // Rebuilds only the about activity, and only when a text is given; the other activities pass
  // through as the same objects.
  const activityList = generated(() =>
    config
      .activityList()
      .map((activity) =>
        activity.model instanceof AboutModel && aboutText !== undefined
          ? new AboutActivity(new AboutModel({ ...activity.model, aboutText }), activity.dashboardWidgets)
          : activity,
      ),
  );
  // Copies the record and its constants, so the shipped configuration stays as it was for the
  // other cases.
  return {
    ...config,
    activityList,
    constants: { ...config.constants, homeRoute: homeRoute ?? config.constants.homeRoute },
  };
}

/**
 * Has no description, so toEqual fails if webAppFactsOf returns one for the shipped app.
 */
const shippedFacts: WebAppFacts = {
  name: 'Harbour Notes',
  backgroundColor: '#f1f7f5',
  themeColor: '#0a32a7',
  brightness: 'light',
  statusBarText: 'light',
};

describe('webAppFactsOf', () => {
  // The dark case keeps the shipped themeColor because darkHome hands the shipped app bar theme on
  // to its dark theme; only background and brightness differ.
  it.each<[string, () => GeneratedConfig, WebAppFacts]>([
    ['the home dashboard’s own theme', () => shipped.generatedConfig, shippedFacts],
    [
      'the theme of whichever screen the home route names',
      () => variant({ homeRoute: soundsRoute }),
      { ...shippedFacts, themeColor: '#4169e1' },
    ],
    [
      'a dark home screen',
      () => darkAds.generatedConfig,
      { ...shippedFacts, backgroundColor: '#1b1b1f', brightness: 'dark' },
    ],
    [
      'the about text as the description',
      () => variant({ aboutText: '  Tides, trails and recipes of Saltmere.\n' }),
      { ...shippedFacts, description: 'Tides, trails and recipes of Saltmere.' },
    ],
  ])('takes %s', (_case, config, facts) => {
    expect(webAppFactsOf(config())).toEqual(facts);
  });
});

describe('hexColour', () => {
  // The alpha byte is masked off and the rest padded: 0x80000001 leaves 1, which is written as
  // 000001.
  it.each([
    [0xff0a32a7, '#0a32a7'],
    [0x80000001, '#000001'],
    [0x00ffffff, '#ffffff'],
  ])('writes %i as %s', (colour, hex) => {
    expect(hexColour(colour)).toBe(hex);
  });
});
