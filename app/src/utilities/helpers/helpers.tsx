import { Keyboard, TextInput } from 'react-native';

import { dictionaryBaseUrl } from '@/utilities/app_constants';

/**
 * Closes the on-screen keyboard. On devices and in the browser alike this takes the focus
 * from the focused field; nothing else is focused instead.
 */
export function hideKeyboard(): void {
  Keyboard.dismiss();
}

/** Takes the focus away from the focused field (which also closes the keyboard). */
export function hideKeyboardv2(): void {
  // React Native web has no `currentlyFocusedInput`; its Keyboard.dismiss blurs the field.
  const state = TextInput.State;
  const focused =
    typeof state?.currentlyFocusedInput === 'function' ? state.currentlyFocusedInput() : null;
  if (focused) state.blurTextInput(focused);
  else Keyboard.dismiss();
}

export interface WidthConstraints {
  minWidth: number;
  maxWidth: number;
}

export function globalConstraints(maxWidth = 700): WidthConstraints {
  return { minWidth: 200, maxWidth };
}

interface FrequencyLevelStyle {
  boxes: number;
  fill: string;
  label: string;
}

// Fills are #BBBBBB with the alpha byte round(255 × opacity), half away from zero.
const FREQUENCY_LEVELS: Record<number, FrequencyLevelStyle> = {
  1: { boxes: 1, fill: '#1ABBBBBB', label: 'Not Frequent' },
  2: { boxes: 2, fill: '#4DBBBBBB', label: 'Average Frequent' },
  3: { boxes: 3, fill: '#66BBBBBB', label: 'Frequent' },
  4: { boxes: 4, fill: '#B3BBBBBB', label: 'Very Frequent' },
};
const MOST_FREQUENT: FrequencyLevelStyle = { boxes: 5, fill: '#FFBBBBBB', label: 'Very Frequent' };

function levelStyle(level: string): FrequencyLevelStyle {
  return FREQUENCY_LEVELS[Number.parseInt(level, 10)] ?? MOST_FREQUENT;
}

/** ARGB fill of the frequency boxes of a level given as decimal text. */
export function boxCounterColor(level: string): string {
  return levelStyle(level).fill;
}

export function freqBoxCount(level: string): number {
  return levelStyle(level).boxes;
}

export function freqLabelText(level: string): string {
  return levelStyle(level).label;
}

/** #AARRGGBB → a colour React Native understands (#RRGGBBAA). */
export function argbToCss(argb: string): string {
  return `#${argb.slice(3)}${argb.slice(1, 3)}`;
}

/** "" only for exactly one, so " Example Sentence" + showS(n) reads right. */
export function showS(count: string): string {
  return count === '1' ? '' : 's';
}

const FOCUS_ICONS: Record<string, string> = {
  Actor: '/images/verb_icons/actor2.png',
  Object: '/images/verb_icons/object_small.gif',
  Benefactive: '/images/verb_icons/benefactive.png',
  Instrumental: '/images/verb_icons/instrumental.png',
  Locative: '/images/verb_icons/locative.png',
  Causative: '/images/verb_icons/causative.png',
};

/** Address of the icon of a verb focus; "" for a focus we have no icon for. */
export function focusIndicatorUrl(focus: string): string {
  const path = Object.hasOwn(FOCUS_ICONS, focus) ? FOCUS_ICONS[focus] : undefined;
  return path === undefined ? '' : `${dictionaryBaseUrl}${path}`;
}
