import type { RefObject } from 'react';

/** What key scrolling needs of a scroll view (a ScrollView, or the one under a list). */
export interface KeyScrollView {
  getScrollableNode(): unknown;
}

export interface KeyScrollOptions {
  /** How much of the surface's top a pinned header covers; a page is what lies below it. */
  coveredTop?: number;
  /** A list that draws more as it scrolls: End keeps going until the end stays put. */
  followEnd?: boolean;
}

/**
 * Lets the page-moving keys scroll a surface. Devices scroll by touch only, so nothing is
 * needed there; the web build has its own version beside this file.
 */
export function useKeyScrolling(
  _view: RefObject<KeyScrollView | null>,
  _enabled: boolean,
  _options?: KeyScrollOptions,
): void {}
