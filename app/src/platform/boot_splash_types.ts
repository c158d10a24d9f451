export interface BootSplashApi {
  /** How far the page's splash logo is into its scale-in, in ms; null when there is none. */
  bootSplashElapsedMs(): number | null;
  /** Takes the page's splash away once the app draws its own. */
  removeBootSplash(): void;
}
