import { DrawerColors } from '../main_screen/custom_app_drawer/drawer_colors';

/** The word of the day's palette; its light blue is the one of its drawer entry. */
export const WotdColors = {
  lightBlue: DrawerColors.wordOfTheDay,
  darkGrey: '#4F4F4F',
  grey: '#757575',
  lightGrey: '#E0E0E0',
  darkBrown: '#3F3023',
  /** Letters the service marks as the searched word; the word of the day never sets it. */
  highlight: '#98500C',
  card: '#FFFFFF',
} as const;

/** The dates come from the service's clock, which runs at GMT-5. */
export function wotdDateLine(entryDateDisplay: string): string {
  return `${entryDateDisplay} (GMT-5)`;
}
