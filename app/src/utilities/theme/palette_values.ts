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
  /** The dark close and search buttons of the details page. */
  brownLine: string;
  /** The search field's border and the rule under the no-result message. */
  fieldBorder: string;
  /** The conjugation boxes and their titles. */
  conjugationBox: string;
  conjugationTitle: string;
  gold: string;
  literalArrow: string;

  // On dark or coloured fills
  onBrown: string;
  /** The outline of a light-on-brown pill button. */
  onBrownOutline: string;
  /** A pressed light-on-brown button. */
  onBrownPressed: string;
  /** The mark of a word kept for offline use. */
  offlineMark: string;
  /** The hairline above the web view's bar. */
  hairline: string;
  onBrownDim: string;
  onBrownFaint: string;
  onBrownSoft: string;
  onBrownDisabled: string;
  onAccent: string;
  sentenceBadge: string;
  counterBadge: string;

  // Accents
  /** The fill of the dialogs' call-to-action buttons. */
  actionBlue: string;
  actionBlueFocus: string;
  /** Links and link-like headings in the dialogs. */
  linkText: string;
  tileOrange: string;
  tileAmber: string;
  tileLightBlue: string;
  tileGreen: string;
  tileRed: string;
  tileDarkGrey: string;
  tileIndigo: string;
  tileReddit: string;
  tileAppearance: string;
  tileReview: string;
  updateDot: string;
  /** A right answer in a review card: its outline and its verdict. */
  answerRight: string;
  /** A wrong answer in a review card. */
  answerWrong: string;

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
  fieldBorder: '#59483A',
  conjugationBox: '#7D6857',
  conjugationTitle: '#F8B97E',
  gold: '#DBB24E',
  literalArrow: 'rgba(219, 178, 78, 0.5)',

  onBrown: '#FFFFFF',
  onBrownOutline: 'rgba(255, 255, 255, 0.38)',
  onBrownPressed: 'rgba(255, 255, 255, 0.16)',
  offlineMark: '#8D7B6C',
  hairline: '#BFBFBF',
  onBrownDim: 'rgba(255, 255, 255, 0.7)',
  onBrownFaint: '#D2D2D2',
  onBrownSoft: '#E0E0E0',
  onBrownDisabled: 'rgba(255, 255, 255, 0.38)',
  onAccent: '#FFFFFF',
  sentenceBadge: 'rgba(97, 97, 97, 0.5)',
  counterBadge: '#BDBDBD',

  actionBlue: '#2196F3',
  actionBlueFocus: '#1976D2',
  linkText: '#2196F3',
  tileOrange: '#FF9800',
  tileAmber: '#FFB300',
  tileLightBlue: '#03A9F4',
  tileGreen: '#4CAF50',
  tileRed: '#F44336',
  tileDarkGrey: '#616161',
  tileIndigo: '#3F51B5',
  tileReddit: '#FF4500',
  tileAppearance: '#673AB7',
  updateDot: '#F44336',
  tileReview: '#00897B',
  answerRight: '#2E7D32',
  answerWrong: '#C62828',

  freqBoxBorder: '#BBBBBB',
  freqLabel: '#D2D2D2',
};

export type PaletteName = keyof Palette;

export const darkPalette: Palette = {
  page: '#121212',
  surface: '#1E1E1E',
  surfaceMuted: '#2A2A2A',
  surfacePale: '#1A1F1B',
  chip: '#333333',
  chipFocus: '#474747',
  audioPale: '#383838',
  surfaceFocus: '#3A3A3A',
  divider: '#3A3A3A',
  band: '#2A2A2A',
  outline: '#8A8A8A',
  outlineSoft: '#4A4A4A',
  shimmerBase: '#2C2C2C',
  shimmerSheen: 'rgba(255, 255, 255, 0.06)',
  shimmerTrack: 'rgba(255, 255, 255, 0.04)',
  shimmerGlow: 'rgba(255, 255, 255, 0.08)',
  barrier: 'rgba(0, 0, 0, 0.7)',
  dragBar: 'rgba(230, 225, 229, 0.4)',
  ripple: 'rgba(255, 255, 255, 0.12)',
  cardShadow: 'rgba(0, 0, 0, 0.5)',
  rowDivider: 'rgba(255, 255, 255, 0.12)',

  ink: '#E0E0E0',
  inkSoft: 'rgba(224, 224, 224, 0.8)',
  inkStrong: 'rgba(255, 255, 255, 0.87)',
  inkDeep: '#F5F5F5',
  fieldText: '#E4E4E4',
  fieldHint: '#9A9A9A',
  textMuted: '#A8A8A8',
  textFaint: '#A6A6A6',
  clearIcon: '#8A8A8A',
  linkLabel: '#E0E0E0',
  notesTitle: '#D0D0D0',
  notesText: '#D9B68F',
  notesIcon: '#FFB74D',
  retryText: '#C4B3A4',
  wotdGrey: '#B0B0B0',
  matchHighlight: '#5C5316',
  termHighlight: '#FF7B7B',
  headwordBrown: '#E8A463',
  affixName: '#E8A463',
  rootWord: '#8FB8D2',

  brown: '#3F3023',
  brownInk: '#DCC5AD',
  brownBand: '#4A3828',
  brownBandInk: '#DCC5AD',
  brownSoftInk: 'rgba(220, 197, 173, 0.8)',
  brownLine: '#6A5646',
  fieldBorder: '#8C7765',
  conjugationBox: '#5A4A3D',
  conjugationTitle: '#F8B97E',
  gold: '#DBB24E',
  literalArrow: 'rgba(219, 178, 78, 0.8)',

  onBrown: '#FFFFFF',
  onBrownOutline: 'rgba(255, 255, 255, 0.38)',
  onBrownPressed: 'rgba(255, 255, 255, 0.16)',
  offlineMark: '#C4B3A4',
  hairline: '#5A5A5A',
  onBrownDim: 'rgba(255, 255, 255, 0.75)',
  onBrownFaint: '#D2D2D2',
  onBrownSoft: '#E0E0E0',
  onBrownDisabled: 'rgba(255, 255, 255, 0.8)',
  onAccent: '#FFFFFF',
  sentenceBadge: 'rgba(97, 97, 97, 0.95)',
  counterBadge: '#5E5E5E',

  actionBlue: '#1976D2',
  actionBlueFocus: '#1565C0',
  linkText: '#64B5F6',
  tileOrange: '#B36A00',
  tileAmber: '#A86F00',
  tileLightBlue: '#0277BD',
  tileGreen: '#2E7D32',
  tileRed: '#C62828',
  tileDarkGrey: '#616161',
  tileIndigo: '#3F51B5',
  tileReddit: '#C73600',
  tileAppearance: '#5E35B1',
  updateDot: '#FF6659',
  tileReview: '#00796B',
  answerRight: '#81C784',
  answerWrong: '#EF9A9A',

  freqBoxBorder: '#8A8A8A',
  freqLabel: '#D2D2D2',
};

export type ContrastNeed = 'text' | 'large text' | 'control';

/**
 * Which colour is drawn on which: every text, icon and control colour with the surfaces it
 * appears on. Text needs 4.5:1 (WCAG AA), large text and controls 3:1.
 */
export const CONTRAST_PAIRS: readonly [PaletteName, PaletteName, ContrastNeed][] = [
  ...(['page', 'surface', 'surfaceMuted', 'surfacePale', 'chip', 'matchHighlight'] as const).map(
    (bg) => ['ink', bg, 'text'] as [PaletteName, PaletteName, ContrastNeed],
  ),
  ['ink', 'surfaceFocus', 'text'],
  ['inkSoft', 'surface', 'text'],
  ['inkSoft', 'surfaceMuted', 'text'],
  ['inkStrong', 'page', 'large text'],
  ['inkStrong', 'surface', 'text'],
  ['inkDeep', 'surface', 'text'],
  ['inkDeep', 'surfaceMuted', 'text'],
  ['fieldText', 'surface', 'text'],
  ['fieldHint', 'surface', 'text'],
  ['textMuted', 'surface', 'text'],
  ['textMuted', 'surfaceMuted', 'text'],
  ['textFaint', 'chip', 'text'],
  ['textFaint', 'surface', 'control'],
  ['clearIcon', 'surface', 'control'],
  ['linkLabel', 'surfaceMuted', 'text'],
  ['notesTitle', 'surface', 'text'],
  ['notesText', 'surface', 'text'],
  ['notesIcon', 'surface', 'control'],
  ['retryText', 'page', 'text'],
  ['offlineMark', 'surface', 'control'],
  ['wotdGrey', 'surface', 'text'],
  ['termHighlight', 'surface', 'text'],
  ['headwordBrown', 'surface', 'text'],
  ['affixName', 'surface', 'text'],
  ['affixName', 'surfacePale', 'text'],
  ['rootWord', 'surface', 'text'],
  ['rootWord', 'surfacePale', 'text'],
  ['brownInk', 'chip', 'text'],
  ['brownInk', 'chipFocus', 'text'],
  ['brownInk', 'surface', 'text'],
  ['brownInk', 'surfaceFocus', 'control'],
  ['brownBandInk', 'page', 'text'],
  ['brownSoftInk', 'page', 'text'],
  ['fieldBorder', 'surface', 'control'],
  ['outline', 'surface', 'control'],
  ['literalArrow', 'surface', 'control'],
  ['linkText', 'surface', 'text'],
  ['updateDot', 'surface', 'control'],
  ['answerRight', 'surface', 'text'],
  ['answerWrong', 'surface', 'text'],
  ['freqBoxBorder', 'brown', 'control'],
  ['freqLabel', 'brown', 'text'],
  ...(['brown', 'brownBand', 'conjugationBox'] as const).map(
    (bg) => ['onBrown', bg, 'text'] as [PaletteName, PaletteName, ContrastNeed],
  ),
  ['onBrownDim', 'brown', 'text'],
  ['onBrownFaint', 'brown', 'text'],
  ['onBrownSoft', 'brown', 'text'],
  ['brownInk', 'chip', 'control'],
  ['onBrownDisabled', 'brownLine', 'text'],
  ['gold', 'brown', 'text'],
  ['conjugationTitle', 'conjugationBox', 'text'],
  ['brown', 'onBrown', 'control'],
  ['brownInk', 'audioPale', 'control'],
  ['onBrown', 'brownLine', 'control'],
  ['onAccent', 'actionBlue', 'text'],
  ['onAccent', 'counterBadge', 'text'],
  ['onAccent', 'sentenceBadge', 'text'],
  ...(
    [
      'tileOrange',
      'tileAmber',
      'tileLightBlue',
      'tileGreen',
      'tileRed',
      'tileDarkGrey',
      'tileIndigo',
      'tileReddit',
      'tileAppearance',
      'tileReview',
    ] as const
  ).map((bg) => ['onAccent', bg, 'control'] as [PaletteName, PaletteName, ContrastNeed]),
];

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
