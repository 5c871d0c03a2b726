// Build-time only, evaluated before the configuration: the font files the configuration's text
// styles ask for are recorded instead of loaded, for the page to link them ahead of its frame.
import { setFontFileLoader } from '../platform/ui/fonts';

export const requestedFontFiles: string[] = [];

setFontFileLoader((file) => requestedFontFiles.push(file));
