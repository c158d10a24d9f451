/**
 * Every colour the app draws, named once by what it is for. The light values are the app's
 * original look; the dark values keep each hue and are chosen so that text and controls stay
 * readable on the dark surfaces (checked by palette_values.test.ts).
 */
export interface Palette {
  // Surfaces
  /** Page background, app bars, the splash. */
  page: string;
  /** Cards, sheets, dialogs, the drawer, the search field. */
  surface: string;
  /** Grey sheets and boxes (word-of-the-day sheet, literal-translation sheet, info boxes). */
  surfaceMuted: string;
  /** The pale green-grey pages of affix analysis and other dictionaries. */
  surfacePale: string;
  /** A light button face: chips, unselected options, the pale audio button. */
  chip: string;
  /** Keyboard focus of a light button or chip. */
  chipFocus: string;
  /** The pale audio button's face. */
  audioPale: string;
  /** Keyboard focus of a white card or entry. */
  surfaceFocus: string;
  /** Thin rules and dividers between rows. */
  divider: string;
  /** The wide grey bands between sections. */
  band: string;
  /** Quiet outlines: chip outlines, link-button borders, the affix card border. */
  outline: string;
  outlineSoft: string;
  /** The flat base of a loading shimmer and its moving sheen. */
  shimmerBase: string;
  shimmerSheen: string;
  shimmerTrack: string;
  shimmerGlow: string;
  /** The dim layer under a drawer, sheet or dialog. */
  barrier: string;
  dragBar: string;
  ripple: string;
  /** The word-of-the-day card's soft shadow. */
  cardShadow: string;
  rowDivider: string;

  // Text
  /** Body text and icons of the theme. */
  ink: string;
  inkSoft: string;
  inkStrong: string;
  /** The raised headword and the commas between forms. */
  inkDeep: string;
  /** The search field's text and sentence text. */
  fieldText: string;
  fieldHint: string;
  /** Section headings, empty-list messages, second lines. */
  textMuted: string;
  textFaint: string;
  /** The clear button of the search field. */
  clearIcon: string;
  linkLabel: string;
  notesTitle: string;
  notesText: string;
  notesIcon: string;
  retryText: string;
  /** The grey of the word of the day's secondary lines. */
  wotdGrey: string;
  /** A match of the typed word inside a translation. */
  matchHighlight: string;
  /** The default colour of a highlighted term. */
  termHighlight: string;
  /** The headword's brown letters and the affix names. */
  headwordBrown: string;
  affixName: string;
  rootWord: string;

  // Browns: the app's own colour
  /** Dark brown panels and buttons, with light text on them. */
  brown: string;
  /** Dark brown used as text or an icon on a light surface. */
  brownInk: string;
  /** The brown of the link pages' and affix cards' title bands. */
  brownBand: string;
  brownBandInk: string;
  brownSoftInk: string;
  /** The search field's border and the dark close buttons. */
  brownLine: string;
  /** The conjugation boxes and their titles. */
  conjugationBox: string;
  conjugationTitle: string;
  gold: string;
  literalArrow: string;

  // On dark or coloured fills
  onBrown: string;
  onBrownDim: string;
  onBrownFaint: string;
  onBrownDisabled: string;
  onAccent: string;
  sentenceBadge: string;
  counterBadge: string;

  // Accents
  actionBlue: string;
  actionBlueFocus: string;
  tileOrange: string;
  tileAmber: string;
  tileLightBlue: string;
  tileGreen: string;
  tileRed: string;
  tileDarkGrey: string;
  tileIndigo: string;
  tileReddit: string;
  updateDot: string;

  // Frequency boxes
  freqBoxBorder: string;
  freqLabel: string;
}

export const lightPalette: Palette = {
  page: '#EEEEEE',
  surface: '#FFFFFF',
  surfaceMuted: '#EEEEEE',
  surfacePale: '#F1F5F0',
  chip: '#E0E0E0',
  chipFocus: '#D5D5D5',
  audioPale: '#EFEFEF',
  surfaceFocus: '#E0E0E0',
  divider: '#E0E0E0',
  band: '#E8E8E8',
  outline: '#9E9E9E',
  outlineSoft: '#CFCFCF',
  shimmerBase: '#E0E0E0',
  shimmerSheen: 'rgba(255, 255, 255, 0.3)',
  shimmerTrack: 'rgba(238, 238, 238, 0.25)',
  shimmerGlow: 'rgba(255, 255, 255, 0.35)',
  barrier: 'rgba(0, 0, 0, 0.54)',
  dragBar: 'rgba(73, 69, 79, 0.4)',
  ripple: 'rgba(0, 0, 0, 0.12)',
  cardShadow: 'rgba(111, 152, 181, 0.25)',
  rowDivider: 'rgba(0, 0, 0, 0.12)',

  ink: '#4F4F4F',
  inkSoft: 'rgba(79, 79, 79, 0.8)',
  inkStrong: 'rgba(0, 0, 0, 0.87)',
  inkDeep: '#000000',
  fieldText: '#515151',
  fieldHint: '#BFBFBF',
  textMuted: '#9E9E9E',
  textFaint: '#BDBDBD',
  clearIcon: '#C5C5C5',
  linkLabel: '#424242',
  notesTitle: '#555555',
  notesText: '#896644',
  notesIcon: '#FFB74D',
  retryText: '#8D7B6C',
  wotdGrey: '#757575',
  matchHighlight: '#FFF59D',
  termHighlight: '#FF0000',
  headwordBrown: '#98500C',
  affixName: '#99510D',
  rootWord: '#608297',

  brown: '#3F3023',
  brownInk: '#3F3023',
  brownBand: '#403024',
  brownBandInk: '#403024',
  brownSoftInk: 'rgba(64, 48, 36, 0.5)',
  brownLine: '#59483A',
  conjugationBox: '#7D6857',
  conjugationTitle: '#F8B97E',
  gold: '#DBB24E',
  literalArrow: 'rgba(219, 178, 78, 0.5)',

  onBrown: '#FFFFFF',
  onBrownDim: 'rgba(255, 255, 255, 0.7)',
  onBrownFaint: '#D2D2D2',
  onBrownDisabled: 'rgba(255, 255, 255, 0.38)',
  onAccent: '#FFFFFF',
  sentenceBadge: 'rgba(97, 97, 97, 0.5)',
  counterBadge: '#BDBDBD',

  actionBlue: '#2196F3',
  actionBlueFocus: '#1976D2',
  tileOrange: '#FF9800',
  tileAmber: '#FFB300',
  tileLightBlue: '#03A9F4',
  tileGreen: '#4CAF50',
  tileRed: '#F44336',
  tileDarkGrey: '#616161',
  tileIndigo: '#3F51B5',
  tileReddit: '#FF4500',
  updateDot: '#F44336',

  freqBoxBorder: '#BBBBBB',
  freqLabel: '#D2D2D2',
};

export type PaletteName = keyof Palette;

/**
 * The Material colour scheme handed to the root theme. Only `onPrimary`, `secondary` and
 * `background` are the app's own colours; the rest are Material's defaults.
 */
export const materialColorScheme = {
  primary: '#6200EE',
  primaryVariant: '#3700B3',
  onPrimary: lightPalette.brown,
  secondary: lightPalette.ink,
  secondaryVariant: '#018786',
  onSecondary: '#000000',
  background: lightPalette.page,
  onBackground: '#000000',
  surface: '#D1F4D6',
  onSurface: '#000000',
  error: '#B00020',
  onError: '#FFFFFF',
  tertiary: '#FFFFFF',
  tertiaryContainer: '#FFFFFF',
  shadow: 'rgba(111, 152, 181, 0.15)',
} as const;
