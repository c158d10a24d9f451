/**
 * Tile colours of the drawer's entries. The dialogs an entry opens repeat its colour on their
 * header tile, so the user recognises where they came from.
 */
export const DrawerColors = {
  recentlyViewedWords: '#FF9800',
  savedWords: '#FFB300',
  wordOfTheDay: '#03A9F4',
  fontSize: '#4CAF50',
  softwareUpdate: '#F44336',
  about: '#616161',
  discordChat: '#3F51B5',
  reddit: '#FF4500',
  /** Section headings and the second line of an entry. */
  lightGrey: '#9E9E9E',
  /** The word-of-the-day sheet: light grey, so its white card stands out. */
  wordOfTheDaySheet: '#EEEEEE',
} as const;
