import { lightPalette } from './palette_values';
import type { Palette } from './palette_values';

/** The colours views draw with, by name. */
export const palette: Palette = lightPalette;
