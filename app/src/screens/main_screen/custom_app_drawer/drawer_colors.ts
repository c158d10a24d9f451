import { palette } from '@/utilities/theme/palette';

/**
 * Tile colours of the drawer's entries. The dialogs an entry opens repeat its colour on their
 * header tile, so the user recognises where they came from.
 */
export const DrawerColors = {
  recentlyViewedWords: palette.tileOrange,
  savedWords: palette.tileAmber,
  review: palette.tileReview,
  wordOfTheDay: palette.tileLightBlue,
  fontSize: palette.tileGreen,
  appearance: palette.tileAppearance,
  softwareUpdate: palette.tileRed,
  about: palette.tileDarkGrey,
  discordChat: palette.tileIndigo,
  reddit: palette.tileReddit,
  /** Section headings and the second line of an entry. */
  lightGrey: palette.textMuted,
  /** The word-of-the-day sheet: light grey, so its white card stands out. */
  wordOfTheDaySheet: palette.surfaceMuted,
} as const;
