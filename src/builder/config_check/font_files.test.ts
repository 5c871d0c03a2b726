/*
 * Checks which style sheets fontFilesOf names for a configuration module, using small made-up
 * modules and then the shipped one. Each table row holds a function that makes its module, so the
 * styles in it are created during the test and not while the table is read. The expected lists are
 * compared exactly, in ascending order and with each file once.
 */
import { baseThemeFromScheme } from '../../builder_base/helpers/theme_builder';
import { googleFont, setFontFileLoader } from '../../platform/ui/fonts';
import { IconData } from '../../platform/ui/icon_data';
import { TextStyle, TextTheme } from '../../platform/ui/text_style';
import { ColorScheme } from '../../platform/ui/theme_data';
import * as shipped from '../config';
import { generated } from '../generated_value';
import { fontFilesOf } from './font_files';

// Clears the shared font loader so that one set during a test cannot affect the next.
afterEach(() => setFontFileLoader());

/**
 * Only bodyMedium is given a family, which is enough for Lato's regular face to be expected.
 */
const latoBodyTheme = () =>
  baseThemeFromScheme(ColorScheme.light()).copyWith({
    textTheme: new TextTheme({ bodyMedium: new TextStyle({ fontFamily: 'Lato' }) }),
  });

describe('fontFilesOf', () => {
  // In the second row weight 600 gives the 700 file, and two identical italic styles give one
  // file.
  it.each([
    ['nothing for a module without styles', () => ({ count: generated(() => 3) }), []],
    [
      'the file of each style, at its nearest catalogue weight and in its posture',
      () => ({
        title: generated(() => googleFont('Lato', { fontWeight: 600 })),
        quote: generated(() => googleFont('Open Sans', { fontWeight: 400, fontStyle: 'italic' })),
        caption: generated(() => googleFont('Open Sans', { fontWeight: 400, fontStyle: 'italic' })),
      }),
      ['@fontsource/lato/700.css', '@fontsource/open-sans/400-italic.css'],
    ],
    [
      'the regular face of a theme’s body family, the toolkit’s Roboto by default',
      () => ({
        lato: generated(latoBodyTheme),
        plain: generated(() => baseThemeFromScheme(ColorScheme.dark())),
      }),
      ['@fontsource/lato/400.css', '@fontsource/roboto/400.css'],
    ],
    [
      'the icon faces for an icon in a bundled icon family, none for other families',
      () => ({
        solid: generated(() => new IconData(0xf05a, 'FontAwesome5_Solid', 'font_awesome_flutter')),
        material: generated(() => new IconData(0xe88a, 'MaterialIcons', undefined)),
      }),
      ['./icon_fonts.css'],
    ],
    [
      'the values of the record the app reads that are not exported, past one that fails',
      () => ({
        broken: generated((): never => {
          // Unlike checkConfiguration, fontFilesOf must get past this error and still find the
          // theme's font.
          throw new Error('no');
        }),
        generatedConfig: { globalTheme: generated(latoBodyTheme) },
      }),
      ['@fontsource/lato/400.css'],
    ],
  ])('finds %s', (_case, module, files) => {
    expect(fontFilesOf(module())).toEqual(files);
  });

  it('finds what the shipped configuration draws with', () => {
    // Changing a font, weight or icon family in the shipped configuration can require changing
    // this list.
    expect(fontFilesOf(shipped)).toEqual([
      './icon_fonts.css',
      '@fontsource/lato/400.css',
      '@fontsource/lato/700.css',
      '@fontsource/open-sans/400.css',
      '@fontsource/open-sans/700.css',
      '@fontsource/roboto/300.css',
      '@fontsource/roboto/400.css',
    ]);
  });
});
