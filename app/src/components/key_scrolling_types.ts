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

export interface KeyScrollingApi {
  /** Lets the page-moving keys scroll the surface while `enabled`. */
  useKeyScrolling(
    view: RefObject<KeyScrollView | null>,
    enabled: boolean,
    options?: KeyScrollOptions,
  ): void;
}
