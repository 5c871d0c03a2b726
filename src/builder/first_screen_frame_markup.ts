// Build-time only: the markup of the home screen's frame for the page, from the chosen
// configuration. The app itself never imports this module.
import { requestedFontFiles } from './first_screen_frame_fonts';
import { renderToStaticMarkup } from 'react-dom/server';
import { generatedConfig } from '@app-config';
import { firstScreenFrame } from './first_screen_frame';

export interface FirstScreenFrameMarkup {
  /** The frame, for the page's body. */
  readonly body: string;
  /** The pictures it shows, to be fetched ahead of everything else. */
  readonly pictures: readonly string[];
  /** The font stylesheets the configuration's text styles ask for, by module name. */
  readonly fonts: readonly string[];
}

export function firstScreenFrameMarkup(): FirstScreenFrameMarkup {
  const frame = firstScreenFrame(generatedConfig);
  if (frame === undefined) return { body: '', pictures: [], fonts: [] };
  const markup = renderToStaticMarkup(frame);
  // React puts a preload of each picture ahead of the markup; the page wants them in its head, before
  // the scripts' preloads, which would otherwise take the connections first.
  const [hoisted = ''] = /^(?:<link [^>]*>)*/.exec(markup) ?? [];
  const pictures = [...hoisted.matchAll(/ href="([^"]*)"/g)].map((match) => match[1]);
  return { body: markup.slice(hoisted.length), pictures, fonts: [...requestedFontFiles] };
}
