import type { Color } from './color';
import { TextStyle, type FontStyle } from './text_style';

/*
 * The font catalogue: the families a configuration may name, served from font files bundled with
 * the app (never fetched from a font service). A family's files are loaded lazily, one weight and
 * posture at a time, the first time a style asks for it.
 */

/** Loads one font stylesheet, named by its module path; called at most once per file. */
export type FontFileLoader = (file: string) => void;

// Literal import() calls so that the bundler emits each stylesheet (and its font files) as a
// chunk of its own, fetched only when a style asks for it.
const FONT_FILES: Readonly<Partial<Record<string, () => Promise<unknown>>>> = {
  '@fontsource/roboto/100.css': () => import('@fontsource/roboto/100.css'),
  '@fontsource/roboto/100-italic.css': () => import('@fontsource/roboto/100-italic.css'),
  '@fontsource/roboto/200.css': () => import('@fontsource/roboto/200.css'),
  '@fontsource/roboto/200-italic.css': () => import('@fontsource/roboto/200-italic.css'),
  '@fontsource/roboto/300.css': () => import('@fontsource/roboto/300.css'),
  '@fontsource/roboto/300-italic.css': () => import('@fontsource/roboto/300-italic.css'),
  '@fontsource/roboto/400.css': () => import('@fontsource/roboto/400.css'),
  '@fontsource/roboto/400-italic.css': () => import('@fontsource/roboto/400-italic.css'),
  '@fontsource/roboto/500.css': () => import('@fontsource/roboto/500.css'),
  '@fontsource/roboto/500-italic.css': () => import('@fontsource/roboto/500-italic.css'),
  '@fontsource/roboto/600.css': () => import('@fontsource/roboto/600.css'),
  '@fontsource/roboto/600-italic.css': () => import('@fontsource/roboto/600-italic.css'),
  '@fontsource/roboto/700.css': () => import('@fontsource/roboto/700.css'),
  '@fontsource/roboto/700-italic.css': () => import('@fontsource/roboto/700-italic.css'),
  '@fontsource/roboto/800.css': () => import('@fontsource/roboto/800.css'),
  '@fontsource/roboto/800-italic.css': () => import('@fontsource/roboto/800-italic.css'),
  '@fontsource/roboto/900.css': () => import('@fontsource/roboto/900.css'),
  '@fontsource/roboto/900-italic.css': () => import('@fontsource/roboto/900-italic.css'),
  '@fontsource/open-sans/300.css': () => import('@fontsource/open-sans/300.css'),
  '@fontsource/open-sans/300-italic.css': () => import('@fontsource/open-sans/300-italic.css'),
  '@fontsource/open-sans/400.css': () => import('@fontsource/open-sans/400.css'),
  '@fontsource/open-sans/400-italic.css': () => import('@fontsource/open-sans/400-italic.css'),
  '@fontsource/open-sans/500.css': () => import('@fontsource/open-sans/500.css'),
  '@fontsource/open-sans/500-italic.css': () => import('@fontsource/open-sans/500-italic.css'),
  '@fontsource/open-sans/600.css': () => import('@fontsource/open-sans/600.css'),
  '@fontsource/open-sans/600-italic.css': () => import('@fontsource/open-sans/600-italic.css'),
  '@fontsource/open-sans/700.css': () => import('@fontsource/open-sans/700.css'),
  '@fontsource/open-sans/700-italic.css': () => import('@fontsource/open-sans/700-italic.css'),
  '@fontsource/open-sans/800.css': () => import('@fontsource/open-sans/800.css'),
  '@fontsource/open-sans/800-italic.css': () => import('@fontsource/open-sans/800-italic.css'),
  '@fontsource/lato/100.css': () => import('@fontsource/lato/100.css'),
  '@fontsource/lato/100-italic.css': () => import('@fontsource/lato/100-italic.css'),
  '@fontsource/lato/300.css': () => import('@fontsource/lato/300.css'),
  '@fontsource/lato/300-italic.css': () => import('@fontsource/lato/300-italic.css'),
  '@fontsource/lato/400.css': () => import('@fontsource/lato/400.css'),
  '@fontsource/lato/400-italic.css': () => import('@fontsource/lato/400-italic.css'),
  '@fontsource/lato/700.css': () => import('@fontsource/lato/700.css'),
  '@fontsource/lato/700-italic.css': () => import('@fontsource/lato/700-italic.css'),
  '@fontsource/lato/900.css': () => import('@fontsource/lato/900.css'),
  '@fontsource/lato/900-italic.css': () => import('@fontsource/lato/900-italic.css'),
  './icon_fonts.css': () => import('./icon_fonts.css'),
};

const ICON_FONT_FILE = './icon_fonts.css';

interface CatalogueFamily {
  readonly packageName: string;
  /** Weights with a file of their own, ascending. */
  readonly weights: readonly number[];
}

const CATALOGUE = new Map<string, CatalogueFamily>([
  ['Roboto', { packageName: 'roboto', weights: [100, 200, 300, 400, 500, 600, 700, 800, 900] }],
  ['Open Sans', { packageName: 'open-sans', weights: [300, 400, 500, 600, 700, 800] }],
  ['Lato', { packageName: 'lato', weights: [100, 300, 400, 700, 900] }],
]);

/** The family names the catalogue serves. */
export const fontCatalogueFamilies: readonly string[] = [...CATALOGUE.keys()];

// The face each family stylesheet declares, as a CSS font shorthand (`normal 300 1em "Roboto"`).
const faceOfFile = new Map<string, string>();

function importFontFile(file: string): void {
  const load = FONT_FILES[file];
  if (!load) throw new Error(`No bundled font file ${file}`);
  // Adding the stylesheet is left to a task of its own, apart from the work that built the style.
  setTimeout(() => {
    load()
      .then(() => fetchFace(file))
      .catch((error: unknown) => {
        // A later style asking for the same file tries again; until then the fallback font shows.
        requested.delete(file);
        console.error(`Font file ${file} failed to load`, error);
      });
  }, 0);
}

/**
 * Fetches the face a style asked for as soon as its stylesheet is in, rather than when text first
 * needs it: text laid out while a face is still loading is measured with fallback fonts, whose
 * look-up in the system's fonts makes that first layout several times slower.
 */
function fetchFace(file: string): void {
  const face = faceOfFile.get(file);
  if (face === undefined || typeof document === 'undefined' || !('fonts' in document)) return;
  // A face that fails to load leaves the fallback font showing, as a late load would.
  document.fonts.load(face).catch(() => undefined);
}

let loadFile: FontFileLoader = importFontFile;
const requested = new Set<string>();

function requestFile(file: string): void {
  if (requested.has(file)) return;
  requested.add(file);
  loadFile(file);
}

/**
 * Replaces the loader of font files (tests record requests instead of importing stylesheets);
 * without an argument the bundled loader is restored. Either way no file counts as requested yet.
 */
export function setFontFileLoader(loader?: FontFileLoader): void {
  loadFile = loader ?? importFontFile;
  requested.clear();
}

/**
 * The face the browser's font matching would pick for `wanted` among `available`: the exact
 * weight; for 400–500 first heavier weights up to 500, then lighter ones; below 400 lighter first;
 * above 500 heavier first.
 */
export function nearestFontWeight(available: readonly number[], wanted: number): number {
  if (available.includes(wanted)) return wanted;
  const lighter = available.filter((w) => w < wanted).sort((a, b) => b - a);
  const heavier = available.filter((w) => w > wanted).sort((a, b) => a - b);
  const pick =
    wanted < 400
      ? (lighter.at(0) ?? heavier.at(0))
      : wanted > 500
        ? (heavier.at(0) ?? lighter.at(0))
        : (heavier.find((w) => w <= 500) ?? lighter.at(0) ?? heavier.at(0));
  if (pick === undefined) throw new Error('A font family needs at least one weight');
  return pick;
}

export interface FontRequest {
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: FontStyle;
  readonly color?: Color;
  readonly letterSpacing?: number;
  readonly height?: number;
}

/**
 * A text style in a catalogue family; the file for its weight and posture starts loading now.
 * Throws when the catalogue does not know the family.
 */
export function googleFont(family: string, style: FontRequest = {}): TextStyle {
  const entry = CATALOGUE.get(family);
  if (!entry) throw new Error(`Font family "${family}" is not in the font catalogue`);
  const weight = style.fontWeight ?? 400;
  if (!(weight >= 1 && weight <= 1000)) throw new RangeError(`Font weight ${weight} is outside 1–1000`);
  const italic = style.fontStyle === 'italic' ? '-italic' : '';
  const fileWeight = nearestFontWeight(entry.weights, weight);
  const file = `@fontsource/${entry.packageName}/${fileWeight}${italic}.css`;
  faceOfFile.set(file, `${italic ? 'italic' : 'normal'} ${fileWeight} 1em "${family}"`);
  requestFile(file);
  return new TextStyle({ ...style, fontFamily: family });
}

/** A family name as a CSS value, quoted, with a generic fallback when given one. */
export function fontFamilyToCss(family: string, fallback?: 'sans-serif' | 'serif' | 'monospace'): string {
  const quoted = `"${family.replace(/["\\]/g, '\\$&')}"`;
  return fallback ? `${quoted}, ${fallback}` : quoted;
}

export interface IconFontCss {
  readonly fontFamily: string;
  readonly fontWeight: number | 'normal';
}

// Both icon families are faces of one bundled family, told apart by weight.
const ICON_FAMILIES = new Map<string, IconFontCss>([
  ['FontAwesome5_Solid', { fontFamily: fontFamilyToCss('Font Awesome 5 Free'), fontWeight: 900 }],
  ['FontAwesome5', { fontFamily: fontFamilyToCss('Font Awesome 5 Free'), fontWeight: 400 }],
]);

/**
 * The CSS font of an icon family as configurations name it, loading its font on first use. A
 * family without a bundled font is passed through by name.
 */
export function iconFontFamilyCss(family: string): IconFontCss {
  const known = ICON_FAMILIES.get(family);
  if (!known) return { fontFamily: fontFamilyToCss(family), fontWeight: 'normal' };
  requestFile(ICON_FONT_FILE);
  return known;
}
