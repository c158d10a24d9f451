import type { AppearancePlatform } from './appearance_types';

// Native views take their colours when their style sheets are made: the palette of a run is
// filled once at start-up (utilities/theme/palette.ts), and a new choice restarts the app.
export const appearancePlatform: AppearancePlatform = {
  appliesAtOnce: false,
  apply() {},
  installPaletteStyles() {},
};
