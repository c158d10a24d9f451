/** The user's choice of look; "system" follows the device's light or dark setting. */
export type AppearanceChoice = 'light' | 'dark' | 'system';

export interface AppearancePlatform {
  /** Whether the running platform can switch the app's palette. */
  readonly supported: boolean;
  /** Puts a choice into effect for the next frame. */
  apply(choice: AppearanceChoice): void;
  /** Registers the palette's colour variables (web); done once, before the first frame. */
  installPaletteStyles(css: string): void;
}
