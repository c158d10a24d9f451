import { useEffect } from 'react';
import type { RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

import { openRouteCount } from '../../components/page_stack/page_navigator';
import { pageKeyTarget } from './page_key_target';

/**
 * Wheel over the header, and PageDown/PageUp, End/Home and Space (Shift+Space up) scroll the main column, as they scroll a
 * web page. The browser only does this for the scroller holding the focus or the last click,
 * so after a search (focus in the field, then dropped) the keys would move nothing or the
 * wrong area; the column takes them itself whenever no field has the focus and nothing lies
 * over the main screen. Space on a focused button still presses the button.
 */
export function usePageKeys(
  scrollArea: RefObject<ScrollView | null>,
  headerLayer: RefObject<View | null>,
  coveredTop: number,
  enabled: boolean,
): void {
  useEffect(() => {
    if (!enabled) return;
    let lastTarget: number | null = null;
    // The previous press's follow-up, dropped when another key takes over.
    let dropPrevious: () => void = () => undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (openRouteCount() > 0) return;
      const view = scrollArea.current;
      const node: unknown = view?.getScrollableNode();
      if (!view || !(node instanceof HTMLElement)) return;
      const active = document.activeElement;
      const target = pageKeyTarget(
        {
          key: event.key,
          shift: event.shiftKey,
          focus: describeFocus(active, node),
        },
        {
          // A press during the smooth scroll of the previous one goes on from where that one ends.
          offset: lastTarget ?? node.scrollTop,
          viewport: node.clientHeight - coveredTop,
          max: node.scrollHeight - node.clientHeight,
        },
      );
      if (target === null) return;
      event.preventDefault();
      dropPrevious();
      lastTarget = target;
      // Through the scroll view: on the web it puts its own scrollTo on the element.
      view.scrollTo({ y: target, animated: true });
      // The list draws the cards it reaches as it goes, so the end is further than it looked
      // when End was pressed: follow it until it stays put.
      let follows = event.key === 'End' ? 5 : 0;
      const settle = () => {
        const end = node.scrollHeight - node.clientHeight;
        if (follows > 0 && end - node.scrollTop > 1) {
          follows -= 1;
          lastTarget = end;
          view.scrollTo({ y: end, animated: true });
          return;
        }
        lastTarget = null;
        node.removeEventListener('scrollend', settle);
      };
      node.addEventListener('scrollend', settle);
      dropPrevious = () => node.removeEventListener('scrollend', settle);
      // No scroll at all (already there) sends no scrollend.
      if (Math.abs(node.scrollTop - target) < 1) settle();
    };
    // Capturing: the focused surface's own key handling must not keep the keys from the page.
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [scrollArea, coveredTop, enabled]);

  // The pinned header lies over the column, outside it: a wheel turned over the header would
  // move nothing (in phone landscape that is half the screen), so it moves the column.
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
}

function describeFocus(active: Element | null, column: HTMLElement) {
  if (!active || active === document.body || active === document.documentElement) return 'none';
  if (active instanceof HTMLElement && active.isContentEditable) return 'field';
  const tag = active.tagName;
  if (tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT') return 'field';
  if (active === column) return 'none';
  return 'control';
}
