import type { RefObject } from 'react';

import type { KeyScrollingApi, KeyScrollOptions, KeyScrollView } from './key_scrolling_types';

export type { KeyScrollOptions, KeyScrollView } from './key_scrolling_types';

/**
 * Lets the page-moving keys scroll a surface. Devices scroll by touch only, so nothing is
 * needed there; the web build has its own version beside this file.
 */
export const useKeyScrolling: KeyScrollingApi['useKeyScrolling'] = (
  _view: RefObject<KeyScrollView | null>,
  _enabled: boolean,
  _options?: KeyScrollOptions,
): void => {};
