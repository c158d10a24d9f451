import type { Palette } from './palette_values';

export interface PaletteApi {
  /** The colours views draw with, by name. */
  readonly palette: Palette;
  /** Puts the stored choice of look into the palette; called once the store is open. */
  startPalette(): void;
}
