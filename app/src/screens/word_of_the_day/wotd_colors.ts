import { DrawerColors } from '@/utilities/theme/drawer_colors';
import { palette } from '@/utilities/theme/palette';

/** The word of the day's palette; its light blue is the one of its drawer entry. */
export const WotdColors = {
  lightBlue: DrawerColors.wordOfTheDay,
  darkGrey: palette.ink,
  grey: palette.wotdGrey,
  lightGrey: palette.chip,
  darkBrown: palette.brownInk,
  /** Letters the service marks as the searched word; the word of the day never sets it. */
  highlight: palette.headwordBrown,
  card: palette.surface,
} as const;

/** The dates come from the service's clock, which runs at GMT-5. */
export function wotdDateLine(entryDateDisplay: string): string {
  return `${entryDateDisplay} (GMT-5)`;
}
