import type { ReactElement, ReactNode } from 'react';

import type { PlainStyleList } from './plain_style_types';

// The few building blocks of the views drawn many times over (result cards, the details
// page's headword card): the toolkit's views on devices, plain elements with classes in the
// browser, from one description of each view.

export interface BoxProps {
  style?: PlainStyleList;
  children?: ReactNode;
  testID?: string;
  /** Read out in place of what the box holds. */
  label?: string;
  /** Kept from screen readers (letters drawn for the eye, read elsewhere as a word). */
  hidden?: boolean;
  /** Told to screen readers as busy (a clip loading or playing). */
  busy?: boolean;
}

export interface ParaProps {
  style?: PlainStyleList;
  children?: ReactNode;
  testID?: string;
  /** Wraps over at most this many lines, with an ellipsis beyond. */
  lines?: number;
  label?: string;
  hidden?: boolean;
}

/** A run inside a paragraph: it inherits what its look does not set. */
export interface SpanProps {
  style?: PlainStyleList;
  children?: ReactNode;
  testID?: string;
}

/** A rounded surface that takes a tap; keyboard focus shows in `focusFill`. */
export interface TappableProps {
  fill: string;
  focusFill: string;
  radius: number;
  onPress: () => void;
  label: string;
  style?: PlainStyleList;
  children?: ReactNode;
  testID?: string;
  /**
   * False keeps the surface out of the Tab order, for one that only takes a tap so the card
   * under it does not (it opens nothing a keyboard would need). Devices have no Tab order.
   */
  tabStop?: boolean;
  /**
   * Lets the browser skip laying out and painting the surface while it is off screen, taking
   * this height for it until it has been drawn once.
   */
  offscreenHeight?: number;
}

export interface PlainViewsApi {
  Box: (props: BoxProps) => ReactElement;
  Para: (props: ParaProps) => ReactElement;
  Span: (props: SpanProps) => ReactElement;
  Tappable: (props: TappableProps) => ReactElement;
}
