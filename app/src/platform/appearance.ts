import type { AppearancePlatform } from './appearance_types';

// Native views take their colours when their style sheets are made, so the palette there is
// the light one; the choice is offered where the web's colour variables can switch it.
export const appearancePlatform: AppearancePlatform = {
  supported: false,
  apply() {},
  installPaletteStyles() {},
};
