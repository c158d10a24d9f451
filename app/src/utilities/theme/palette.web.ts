import { appearancePlatform } from '@/platform/appearance';

import { PALETTE_NAMES, paletteCss, paletteVariable } from './palette_css';
import type { PaletteApi } from './palette_types';
import type { Palette } from './palette_values';

// Views draw with colour variables, so the palette in force is the one <html> selects.
appearancePlatform.installPaletteStyles(paletteCss());

/** The colours views draw with, by name. */
export const palette: PaletteApi['palette'] = Object.fromEntries(
  PALETTE_NAMES.map((name) => [name, `var(${paletteVariable(name)})`]),
) as unknown as Palette;

/** The page's colour variables follow the choice, which index.html sets before any script. */
export const startPalette: PaletteApi['startPalette'] = (): void => {};
