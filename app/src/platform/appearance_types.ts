import type { AppearanceChoice } from '@/utilities/theme/appearance_choice';

export interface AppearancePlatform {
  /**
   * True where a new choice shows in the next frame (the web's colour variables); false where
   * the app restarts to build its styles in the new palette (Android and iOS).
   */
  readonly appliesAtOnce: boolean;
  /** Puts a choice into effect for the next frame. */
  apply(choice: AppearanceChoice): void;
  /** Registers the palette's colour variables (web); done once, before the first frame. */
  installPaletteStyles(css: string): void;
}
