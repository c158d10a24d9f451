/** The user's choice of look; "system" follows the device's light or dark setting. */
export type AppearanceChoice = 'light' | 'dark' | 'system';

const APPEARANCES: readonly AppearanceChoice[] = ['light', 'dark', 'system'];

export function isAppearanceChoice(value: unknown): value is AppearanceChoice {
  return APPEARANCES.includes(value as AppearanceChoice);
}
