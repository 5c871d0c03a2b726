/*
 * Checks which stylesheet a text style or icon family asks for, and which style comes back. Most
 * cases swap the loader for one that only records file paths, so choosing a file is tested without
 * loading it. The files a build holds, the loader and the record of files already requested are
 * module state shared by the cases, so the hooks around each case reset them. Cases that need a
 * partial build install their own list first.
 */
import { TextStyle } from './text_style';
import {
  googleFont,
  iconFontFamilyCss,
  installBundledFontFiles,
  loadBodyFont,
  setFontFileLoader,
} from './fonts';

let requests: string[];

beforeEach(() => {
  requests = [];
  // Setting a loader also forgets earlier requests; otherwise a file asked for in one case would
  // not be recorded in the next.
  setFontFileLoader((file) => requests.push(file));
});
afterEach(() => {
  // Without an argument no build is installed, and each catalogue file counts as available again.
  installBundledFontFiles();
  setFontFileLoader();
});

describe('googleFont', () => {
  it('gives a style in the family with the requested size, weight, posture and colour', () => {
    const style = googleFont('Open Sans', {
      fontSize: 16,
      fontWeight: 400,
      fontStyle: 'italic',
      color: 0xffffffff,
    });
    expect(style).toEqual(
      new TextStyle({
        fontFamily: 'Open Sans',
        fontSize: 16,
        fontWeight: 400,
        fontStyle: 'italic',
        color: 0xffffffff,
      }),
    );
  });

  it('loads each file once, on the first style that needs it', () => {
    googleFont('Roboto', { fontSize: 96, fontWeight: 300 });
    // Size plays no part in the file name and a missing posture counts as normal, so this is the
    // same file as above.
    googleFont('Roboto', { fontSize: 10, fontWeight: 300, fontStyle: 'normal' });
    expect(requests).toEqual(['@fontsource/roboto/300.css']);
    googleFont('Roboto', { fontWeight: 300, fontStyle: 'italic' });
    // No weight is given, so 400 is used.
    googleFont('Lato', {});
    expect(requests).toEqual([
      '@fontsource/roboto/300.css',
      '@fontsource/roboto/300-italic.css',
      '@fontsource/lato/400.css',
    ]);
  });

  // Lato has 100, 300, 400, 700 and 900. For 500 nothing heavier up to 500 exists, so the search
  // turns to lighter weights and finds 400. For 600 heavier comes first, giving 700; for 200
  // lighter comes first, giving 100.
  it.each([
    ['Lato', 500, '@fontsource/lato/400.css'],
    ['Lato', 450, '@fontsource/lato/400.css'],
    ['Lato', 600, '@fontsource/lato/700.css'],
    ['Lato', 200, '@fontsource/lato/100.css'],
    ['Lato', 950, '@fontsource/lato/900.css'],
    ['Open Sans', 100, '@fontsource/open-sans/300.css'],
    ['Open Sans', 900, '@fontsource/open-sans/800.css'],
    ['Roboto', 350, '@fontsource/roboto/300.css'],
  ])('%s at weight %i loads %s', (family, fontWeight, file) => {
    const style = googleFont(family, { fontWeight });
    expect(requests).toEqual([file]);
    // The style keeps the weight asked for; only the file is chosen by the nearest one.
    expect(style.fontWeight).toBe(fontWeight);
  });

  // The lookup is case-sensitive, and 'constructor' would find an inherited member if the
  // catalogue were a plain object instead of a Map.
  it.each(['Comic Sans', 'roboto', 'constructor', ''])(
    'rejects %j, which the catalogue does not list',
    (family) => {
      expect(() => googleFont(family, { fontSize: 12 })).toThrow(
        new Error(`Font family "${family}" is not in the font catalogue`),
      );
      expect(requests).toEqual([]);
    },
  );

  // NaN fails each comparison, so it is rejected only because the range check negates the accepted
  // range.
  it.each([0, 1001, Number.NaN])('rejects weight %d', (fontWeight) => {
    expect(() => googleFont('Lato', { fontWeight })).toThrow(RangeError);
  });

  it('loads bundled stylesheets without failing where styles are not applied', async () => {
    installBundledFontFiles({
      '@fontsource/lato/700.css': () => import('@fontsource/lato/700.css'),
      './icon_fonts.css': () => import('./icon_fonts.css'),
    });
    // Puts back the loader that imports stylesheets, in place of the recording one set before each
    // case.
    setFontFileLoader();
    const error = vi.spyOn(console, 'error');
    googleFont('Lato', { fontWeight: 700 });
    iconFontFamilyCss('FontAwesome5_Solid');
    await vi.dynamicImportSettled();
    expect(error).not.toHaveBeenCalled();
  });
});

describe('a build holding some of the files', () => {
  // The loaders resolve at once without content, since choosing a file depends only on which paths
  // are present.
  const held = (...files: string[]) =>
    installBundledFontFiles(Object.fromEntries(files.map((file) => [file, () => Promise.resolve()])));

  // With Lato 400 and 700 held, 900 finds nothing heavier and falls back to 700, while 300 finds
  // nothing lighter and rises to 400. Roboto 500 italic has only the 300 italic to take.
  it.each([
    ['the weight held', 'Lato', 700, 'normal', '@fontsource/lato/700.css'],
    ['the nearest weight held', 'Lato', 900, 'normal', '@fontsource/lato/700.css'],
    ['the nearest weight held, lighter first below 400', 'Lato', 300, 'normal', '@fontsource/lato/400.css'],
    ['the posture held when the other is missing', 'Lato', 400, 'italic', '@fontsource/lato/400.css'],
    ['the italic held', 'Roboto', 500, 'italic', '@fontsource/roboto/300-italic.css'],
    ['nothing for a family the build holds nothing of', 'Open Sans', 400, 'normal', undefined],
  ] as const)('draws a style from %s', (_case, family, fontWeight, fontStyle, file) => {
    held('@fontsource/lato/400.css', '@fontsource/lato/700.css', '@fontsource/roboto/300-italic.css');
    setFontFileLoader((requested) => requests.push(requested));
    const style = googleFont(family, { fontWeight, fontStyle });
    expect(requests).toEqual(file === undefined ? [] : [file]);
    // The returned style still carries the weight and posture asked for, even when another file
    // draws it or none does.
    expect(style).toEqual(new TextStyle({ fontFamily: family, fontWeight, fontStyle }));
  });

  it('fetches each face once its stylesheet is in, and those fetched before again', async () => {
    const load = vi.fn((_face: string) => Promise.resolve([]));
    // Configurable, so that the stub can be deleted again at the end of the case.
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    try {
      held('@fontsource/lato/400.css', '@fontsource/lato/700.css');
      setFontFileLoader();
      googleFont('Lato', { fontWeight: 700 });
      await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
      googleFont('Lato', { fontWeight: 400 });
      // One call came from the first stylesheet. The second brings two more, because the loader
      // goes through the stylesheets already in, oldest first: 700 again, then 400.
      await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(3));
      expect(load.mock.calls.map(([face]) => face)).toEqual([
        'normal 700 1em "Lato"',
        'normal 700 1em "Lato"',
        'normal 400 1em "Lato"',
      ]);
    } finally {
      Reflect.deleteProperty(document, 'fonts');
    }
  });

  it('asks for the icon faces only when the build holds them', () => {
    held('@fontsource/lato/400.css');
    setFontFileLoader((requested) => requests.push(requested));
    // The icon family's CSS is returned even though its stylesheet is not held and nothing is
    // requested.
    expect(iconFontFamilyCss('FontAwesome5').fontWeight).toBe(400);
    held('./icon_fonts.css');
    setFontFileLoader((requested) => requests.push(requested));
    iconFontFamilyCss('FontAwesome5');
    expect(requests).toEqual(['./icon_fonts.css']);
  });
});

describe('loadBodyFont', () => {
  // An undefined family falls back to the default, Roboto.
  it.each([
    ['Lato', '@fontsource/lato/400.css'],
    [undefined, '@fontsource/roboto/400.css'],
  ])('loads the regular face of %s', (family, file) => {
    loadBodyFont(family);
    expect(requests).toEqual([file]);
  });

  it('leaves a family outside the catalogue to the system', () => {
    // The catalogue is consulted before a style is made, which would throw for this name.
    loadBodyFont('Helvetica');
    expect(requests).toEqual([]);
  });
});

describe('iconFontFamilyCss', () => {
  it.each([
    ['FontAwesome5_Solid', 900],
    ['FontAwesome5', 400],
  ])('draws %s with the bundled face of weight %i', (family, fontWeight) => {
    // Both names share one CSS family, so the weight alone selects the face.
    expect(iconFontFamilyCss(family)).toEqual({ fontFamily: '"Font Awesome 5 Free"', fontWeight });
    expect(requests).toEqual(['./icon_fonts.css']);
  });

  it('loads the icon faces once for both families', () => {
    iconFontFamilyCss('FontAwesome5_Solid');
    iconFontFamilyCss('FontAwesome5');
    iconFontFamilyCss('FontAwesome5_Solid');
    expect(requests).toEqual(['./icon_fonts.css']);
  });

  it('passes other families through by name without loading anything', () => {
    expect(iconFontFamilyCss('MaterialIcons')).toEqual({
      fontFamily: '"MaterialIcons"',
      fontWeight: 'normal',
    });
    expect(requests).toEqual([]);
  });
});
