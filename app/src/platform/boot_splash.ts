import type { BootSplashApi } from './boot_splash_types';

// The page's own splash exists only in the browser (see boot_splash.web.ts); on devices the
// platform's launch screen plays that part.

/** How far the page's splash logo is into its scale-in, in ms; null when there is none. */
export const bootSplashElapsedMs: BootSplashApi['bootSplashElapsedMs'] = (): number | null => {
  return null;
};

/** Takes the page's splash away once the app draws its own. */
export const removeBootSplash: BootSplashApi['removeBootSplash'] = (): void => {};
