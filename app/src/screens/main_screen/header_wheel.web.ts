import { useEffect } from 'react';
import type { RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

import type { HeaderWheelApi } from './header_wheel_types';

/**
 * The pinned header lies over the main column, outside it: a wheel turned over the header
 * would move nothing (in phone landscape that is half the screen), so it moves the column.
 */
export const useHeaderWheel: HeaderWheelApi['useHeaderWheel'] = (
  scrollArea: RefObject<ScrollView | null>,
  headerLayer: RefObject<View | null>,
): void => {
  useEffect(() => {
    const header: unknown = headerLayer.current;
    if (!(header instanceof HTMLElement)) return;
    const onWheel = (event: WheelEvent) => {
      if (event.ctrlKey) return;
      const view = scrollArea.current;
      const node: unknown = view?.getScrollableNode();
      if (!view || !(node instanceof HTMLElement)) return;
      const lines = event.deltaMode === WheelEvent.DOM_DELTA_LINE ? 16 : 1;
      const pages = event.deltaMode === WheelEvent.DOM_DELTA_PAGE ? node.clientHeight : 1;
      event.preventDefault();
      view.scrollTo({ y: node.scrollTop + event.deltaY * lines * pages, animated: false });
    };
    header.addEventListener('wheel', onWheel, { passive: false });
    return () => header.removeEventListener('wheel', onWheel);
  }, [scrollArea, headerLayer]);
};
