import type { HtmlTagDescriptor, Plugin } from 'vite';
import { readChosenConfiguration, type WebAppFacts } from './configuration_check.ts';

const MANIFEST_FILE = 'manifest.webmanifest';

/** The icons in public/icons/, made by scripts/make_icons.sh. */
const ICONS = [
  { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
] as const;
const APPLE_TOUCH_ICON = 'icons/apple-touch-icon.png';

/**
 * The web app manifest of a configuration. It opens at the app's own address, which shows the
 * home route; its splash and browser bar take the colours of that first screen.
 */
export function webAppManifest(facts: WebAppFacts): Record<string, unknown> {
  return {
    name: facts.name,
    // The configuration has one name; a launcher shortens it as it needs.
    short_name: facts.name,
    ...(facts.description !== undefined && { description: facts.description }),
    start_url: './',
    scope: './',
    display: 'standalone',
    background_color: facts.backgroundColor,
    theme_color: facts.themeColor,
    icons: ICONS,
  };
}

/**
 * What the page's head says of the app before any script has run: the installed app's name,
 * icon and bar colours, and the first screen's background under the app's root, so that no white
 * page shows before the first frame.
 */
export function installTags(facts: WebAppFacts, base: string): HtmlTagDescriptor[] {
  const meta = (name: string, content: string): HtmlTagDescriptor => ({
    tag: 'meta',
    attrs: { name, content },
    injectTo: 'head',
  });
  return [
    ...(facts.description !== undefined ? [meta('description', facts.description)] : []),
    meta('theme-color', facts.themeColor),
    meta('color-scheme', facts.brightness),
    meta('mobile-web-app-capable', 'yes'),
    meta('apple-mobile-web-app-capable', 'yes'),
    meta('apple-mobile-web-app-title', facts.name),
    // Light text: the page draws under the status bar (the viewport covers it) and its app bar
    // colours it; dark text shows on the system's own light bar.
    meta(
      'apple-mobile-web-app-status-bar-style',
      facts.statusBarText === 'light' ? 'black-translucent' : 'default',
    ),
    {
      tag: 'link',
      attrs: { rel: 'apple-touch-icon', sizes: '180x180', href: `${base}${APPLE_TOUCH_ICON}` },
      injectTo: 'head',
    },
    {
      tag: 'style',
      children: `html { color-scheme: ${facts.brightness}; } #root { background-color: ${facts.backgroundColor}; }`,
      injectTo: 'head',
    },
  ];
}

/**
 * Writes the manifest and the install tags of the configuration at `configFile` (see
 * `webAppFactsOf`); the development server serves the manifest too.
 */
export function webAppManifestPlugin(root: string, configFile: string): Plugin {
  let base = './';
  const facts = async () => {
    const { webAppFacts } = await readChosenConfiguration(root, configFile);
    // A configuration with problems stops the build before anything asks.
    if (webAppFacts === undefined) throw new Error('The configuration has problems');
    return webAppFacts;
  };
  const manifestText = async () => `${JSON.stringify(webAppManifest(await facts()), null, 2)}\n`;
  return {
    name: 'web-app-manifest',
    apply: (_config, env) => env.mode !== 'test',
    configResolved(config) {
      base = config.base;
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        if (request.url?.split('?')[0] !== `/${MANIFEST_FILE}`) {
          next();
          return;
        }
        manifestText().then(
          (text) => {
            response.setHeader('content-type', 'application/manifest+json');
            response.end(text);
          },
          (error: unknown) => next(error),
        );
      });
    },
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: MANIFEST_FILE, source: await manifestText() });
    },
    transformIndexHtml: {
      order: 'post',
      handler: async (html) => {
        const app = await facts();
        return {
          html: html.replace(/<title>[^<]*<\/title>/, `<title>${escapeHtml(app.name)}</title>`),
          tags: installTags(app, base),
        };
      },
    },
  };
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (character) => `&#${character.charCodeAt(0)};`);
}
