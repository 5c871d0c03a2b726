// Reads the configuration the app is built on (the module `@app-config` names), when loaded by the
// build's module runner: what it exports is the result.
import * as chosen from '@app-config';
import { checkConfiguration, type BundledPage } from './check_configuration';
import { fontFilesOf } from './font_files';
import { webAppFactsOf, type WebAppFacts } from './web_app_facts';

// First, while the values are built: each style asks for its font file once, when it is made.
export const fontFiles: readonly string[] = fontFilesOf(chosen);

const pageTexts = import.meta.glob<string>('/public/downloaded_assets/**/*.html', {
  query: '?raw',
  import: 'default',
  eager: true,
});
const pages: BundledPage[] = Object.entries(pageTexts).map(([path, text]) => ({
  path: path.replace(/^\/public\//, ''),
  text,
}));

export const problems = checkConfiguration(chosen, pages);

/** None when the configuration has problems: the build stops on those. */
export const webAppFacts: WebAppFacts | undefined =
  problems.length === 0 ? webAppFactsOf(chosen.generatedConfig) : undefined;
