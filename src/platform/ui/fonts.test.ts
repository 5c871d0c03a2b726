import { TextStyle } from './text_style';
import { googleFont, iconFontFamilyCss, setFontFileLoader } from './fonts';

let requests: string[];

beforeEach(() => {
  requests = [];
  setFontFileLoader((file) => requests.push(file));
});
afterEach(() => setFontFileLoader());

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
    googleFont('Roboto', { fontSize: 10, fontWeight: 300, fontStyle: 'normal' });
    expect(requests).toEqual(['@fontsource/roboto/300.css']);
    googleFont('Roboto', { fontWeight: 300, fontStyle: 'italic' });
    googleFont('Lato', {});
    expect(requests).toEqual([
      '@fontsource/roboto/300.css',
      '@fontsource/roboto/300-italic.css',
      '@fontsource/lato/400.css',
    ]);
  });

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
    expect(style.fontWeight).toBe(fontWeight);
  });

  it.each(['Comic Sans', 'roboto', 'constructor', ''])(
    'rejects %j, which the catalogue does not list',
    (family) => {
      expect(() => googleFont(family, { fontSize: 12 })).toThrow(
        new Error(`Font family "${family}" is not in the font catalogue`),
      );
      expect(requests).toEqual([]);
    },
  );

  it.each([0, 1001, Number.NaN])('rejects weight %d', (fontWeight) => {
    expect(() => googleFont('Lato', { fontWeight })).toThrow(RangeError);
  });

  it('loads bundled stylesheets without failing where styles are not applied', async () => {
    setFontFileLoader();
    const error = vi.spyOn(console, 'error');
    googleFont('Lato', { fontWeight: 700 });
    iconFontFamilyCss('FontAwesome5_Solid');
    await vi.dynamicImportSettled();
    expect(error).not.toHaveBeenCalled();
  });
});

describe('iconFontFamilyCss', () => {
  it.each([
    ['FontAwesome5_Solid', 900],
    ['FontAwesome5', 400],
  ])('draws %s with the bundled face of weight %i', (family, fontWeight) => {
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
