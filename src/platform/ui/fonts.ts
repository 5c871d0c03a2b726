import type { Color } from './color';
import { TextStyle, type FontStyle } from './text_style';

/*
 * The font catalogue: the families a configuration may name, served from font files bundled with
 * the app (never fetched from a font service). A build holds only the files its configuration
 * asks for, and installs them before any style is made. A family's files are loaded lazily, one
 * weight and posture at a time, the first time a style asks for it.
 */

/** Loads one font stylesheet, named by its module path; called at most once per file. */
export type FontFileLoader = (file: string) => void;

/** Font stylesheets bundled with the app, by module path, each a loader of its own chunk. */
export type BundledFontFiles = Readonly<Partial<Record<string, () => Promise<unknown>>>>;

/** The icon faces' stylesheet, beside this module. */
export const ICON_FONT_FILE = './icon_fonts.css';

// Until the build installs its files every file of the catalogue counts as there: tests and the
// build's own reading of the configuration record which ones a style asks for.
let bundledFiles: BundledFontFiles | undefined;

/**
 * Installs the font stylesheets the build holds. From then on a style is drawn from these alone:
 * a weight without a file of its own is given the nearest weight the bundle has. Without an
 * argument none is installed again (tests).
 */
export function installBundledFontFiles(files?: BundledFontFiles): void {
  bundledFiles = files;
  requested.clear();
  stylesheetsIn.clear();
}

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
  // Nothing to load where no build installed its files (tests).
  if (bundledFiles === undefined) return;
  const load = bundledFiles[file];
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

// The stylesheets in the page, in the order they came in.
const stylesheetsIn = new Set<string>();

/**
 * Fetches the face a style asked for as soon as its stylesheet is in, rather than when text first
 * needs it: text laid out while a face is still loading is measured with fallback fonts, whose
 * look-up in the system's fonts makes that first layout several times slower. The faces fetched
 * before are asked for again: Chromium drops a loaded face that no text uses yet when another
 * face stylesheet comes in, and a face still in its cache loads again at once.
 */
function fetchFace(file: string): void {
  stylesheetsIn.add(file);
  if (typeof document === 'undefined' || !('fonts' in document)) return;
  for (const fetched of stylesheetsIn) {
    const face = faceOfFile.get(fetched);
    // A face that fails to load leaves the fallback font showing, as a late load would.
    if (face !== undefined) document.fonts.load(face).catch(() => undefined);
  }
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

function fontFile(entry: CatalogueFamily, weight: number, italic: boolean): string {
  return `@fontsource/${entry.packageName}/${weight}${italic ? '-italic' : ''}.css`;
}

/** The weights of a family the bundle has a file for in the posture, ascending. */
function bundledWeights(entry: CatalogueFamily, italic: boolean): readonly number[] {
  const files = bundledFiles;
  if (files === undefined) return entry.weights;
  return entry.weights.filter((weight) => files[fontFile(entry, weight, italic)] !== undefined);
}

/**
 * The stylesheet that draws `family` at `weight`: the nearest bundled weight in the posture asked
 * for, else in the other one (the browser slants or straightens it); none when the bundle holds
 * nothing of the family, which is then drawn in the fallback font.
 */
function fileForFace(entry: CatalogueFamily, weight: number, italic: boolean): [string, string] | undefined {
  for (const posture of italic ? [true, false] : [false, true]) {
    const weights = bundledWeights(entry, posture);
    if (weights.length === 0) continue;
    const fileWeight = nearestFontWeight(weights, weight);
    return [fontFile(entry, fileWeight, posture), `${posture ? 'italic' : 'normal'} ${fileWeight} 1em`];
  }
  return undefined;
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
  const face = fileForFace(entry, weight, style.fontStyle === 'italic');
  if (face !== undefined) {
    const [file, shorthand] = face;
    faceOfFile.set(file, `${shorthand} "${family}"`);
    requestFile(file);
  }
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
  if (bundledFiles === undefined || bundledFiles[ICON_FONT_FILE] !== undefined) requestFile(ICON_FONT_FILE);
  return known;
}

/** The family the component library draws text in when a theme names none. */
export const DEFAULT_FONT_FAMILY = 'Roboto';

/**
 * Loads the regular face of the family that text without a style of its own is drawn in: the
 * theme's body family, else the component library's default. A family outside the catalogue is
 * left to the fonts of the system.
 */
export function loadBodyFont(family: string | undefined): void {
  const body = family ?? DEFAULT_FONT_FAMILY;
  if (CATALOGUE.has(body)) googleFont(body);
}
