import path from 'node:path';
import { runnerImport, type HtmlTagDescriptor, type Plugin, type Rollup } from 'vite';

const MARKUP_ENTRY = 'src/builder/first_screen_frame_markup.ts';

interface FrameMarkup {
  readonly body: string;
  readonly pictures: readonly string[];
  readonly fonts: readonly string[];
}

/** The markup of the home screen's frame for the configuration module at `configFile`. */
export async function firstScreenFrameMarkup(root: string, configFile: string): Promise<FrameMarkup> {
  const { module } = await runnerImport<{ firstScreenFrameMarkup: () => FrameMarkup }>(
    path.resolve(root, MARKUP_ENTRY),
    {
      configFile: false,
      root,
      logLevel: 'error',
      resolve: { alias: { '@app-config': path.resolve(root, configFile) } },
    },
  );
  return module.firstScreenFrameMarkup();
}

/** The style sheet the build emitted for the font module `file` ("@fontsource/lato/700.css"). */
function emittedStyleSheets(bundle: Rollup.OutputBundle, file: string): string[] {
  const source = `node_modules/${file}`;
  return Object.values(bundle).flatMap((output) =>
    output.type === 'asset' && output.originalFileNames.includes(source) ? [output.fileName] : [],
  );
}

/**
 * Draws the home screen's frame into the built page's body, after the app's root, so that the
 * first paint needs none of the app's scripts; the app drops it once its first screen is shown.
 * Its pictures are preloaded first thing in the head with a high priority, and the configuration's
 * font style sheets are linked, so its text shows in the fonts the app will use.
 */
export function firstScreenFramePlugin(root: string, configFile: string): Plugin {
  let base = '/';
  let markup: Promise<FrameMarkup> | undefined;
  return {
    name: 'first-screen-frame',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        markup ??= firstScreenFrameMarkup(root, configFile);
        const frame = await markup;
        const rootElement = '<div id="root"></div>';
        if (!html.includes(rootElement))
          throw new Error(`The page has no ${rootElement} to draw the frame after.`);
        const bundle = context.bundle ?? {};
        const pictures: HtmlTagDescriptor[] = frame.pictures.map((href) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'image', href, fetchpriority: 'high' },
          injectTo: 'head-prepend',
        }));
        const fonts: HtmlTagDescriptor[] = [
          ...new Set(frame.fonts.flatMap((file) => emittedStyleSheets(bundle, file))),
        ].map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'stylesheet', href: `${base}${fileName}` },
          injectTo: 'head',
        }));
        return {
          html: html.replace(rootElement, `${rootElement}\n    ${frame.body}`),
          tags: [...pictures, ...fonts],
        };
      },
    },
  };
}
