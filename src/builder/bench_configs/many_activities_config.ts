/* eslint-disable @typescript-eslint/no-misused-spread -- a model's fields are its own properties, which is what its constructor takes */
// A benchmark configuration: the shipped app with 400 more pages that only the search finds, so
// that a keystroke is timed against a long activity list. Built by the benchmark, not by the
// browser tests.
import { WebViewActivity } from '../../web_view_activity/web_view_activity';
import { WebViewModel } from '../../web_view_activity/models/web_view_model';
import * as shipped from '../config';
import type { GeneratedConfig } from '../generated_config';
import { generated } from '../generated_value';

export const EXTRA_PAGES = 400;

// Words the shipped search text ("foghorn") matches partly or wholly, so that every keystroke
// finds many of the extra pages.
const WORDS = ['foghorn', 'fog', 'horn', 'harbour', 'ferry', 'gulls', 'tide', 'lighthouse'];

/** The extra pages: web addresses, each with three tags and a route id of the generated form. */
export const extraPages = generated((): readonly WebViewActivity[] => {
  const template = shipped.webviewModel6940315872403968();
  return Array.from({ length: EXTRA_PAGES }, (_, index) => {
    const seconds = String(1700000000 + index);
    const hex = index.toString(16).padStart(10, '0');
    const model = new WebViewModel({
      ...template,
      routeId: `/website_${seconds}_${hex}`,
      title: `Harbour log ${String(index + 1)}`,
      tags: [WORDS[index % WORDS.length], WORDS[(index * 3 + 1) % WORDS.length], `log${String(index)}`],
      initialUrl: `https://www.example.com/log/${String(index)}`,
    });
    return new WebViewActivity(model, new Map());
  });
});

export const activityList = generated((): BaseActivityList => [...shipped.activityList(), ...extraPages()]);

type BaseActivityList = ReturnType<typeof shipped.activityList>;

export const generatedConfig: GeneratedConfig = { ...shipped.generatedConfig, activityList };
