import path from 'node:path';
import { runnerImport, type Plugin } from 'vite';

const MARKUP_ENTRY = 'src/builder/first_screen_frame_markup.ts';

interface FrameMarkup {
  readonly body: string;
  readonly pictures: readonly string[];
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

/**
 * Draws the home screen's frame into the built page's body, after the app's root, so that the
 * first paint needs none of the app's scripts; the app drops it once its first screen is shown.
 * Its pictures are preloaded first thing in the head, with a high priority.
 */
export function firstScreenFramePlugin(root: string, configFile: string): Plugin {
  let markup: Promise<FrameMarkup> | undefined;
  return {
    name: 'first-screen-frame',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        markup ??= firstScreenFrameMarkup(root, configFile);
        const frame = await markup;
        const rootElement = '<div id="root"></div>';
        if (!html.includes(rootElement))
          throw new Error(`The page has no ${rootElement} to draw the frame after.`);
        return {
          html: html.replace(rootElement, `${rootElement}\n    ${frame.body}`),
          tags: frame.pictures.map((href) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'image', href, fetchpriority: 'high' },
            injectTo: 'head-prepend' as const,
          })),
        };
      },
    },
  };
}
