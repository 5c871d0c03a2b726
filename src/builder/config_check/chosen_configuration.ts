// Checks the configuration the app is built on (the module `@app-config` names), when loaded by the
// build's module runner: what it exports is the result.
import * as chosen from '@app-config';
import { setFontFileLoader } from '../../platform/ui/fonts';
import { checkConfiguration, type BundledPage } from './check_configuration';

// Building the themes asks for font files; the check only needs the styles.
setFontFileLoader(() => undefined);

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
