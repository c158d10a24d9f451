import { useEffect } from 'react';
import type { RefObject } from 'react';

import { keyScrollTarget } from './key_scroll_target';
import type { KeyFocus } from './key_scroll_target';
import type { KeyScrollingApi, KeyScrollOptions, KeyScrollView } from './key_scrolling_types';

// The browser scrolls by keys only the scroller that holds the focus or took the last click,
// and after a search, or once a page or sheet opens, the focus is on a field, a button or the
// page itself, so PageDown, End or Space would move nothing or the wrong area. Every vertical
// surface registers here, the main column among them; the keys go to the newest one a person
// can see, which is the topmost page, sheet or dialog, or the main column when nothing lies
// over it.

interface Surface {
  view: RefObject<KeyScrollView | null>;
  coveredTop: number;
  followEnd: boolean;
  /** Where the running smooth scroll of the last press ends, null once it has. */
  lastTarget: number | null;
  /** Drops the running press's end-of-scroll handling. */
  drop: () => void;
}

const surfaces: Surface[] = [];
let listening = false;

// Roles whose element Space presses (the rest let Space scroll, as a browser does).
const PRESSED_BY_SPACE = new Set([
  'button',
  'link',
  'checkbox',
  'radio',
  'switch',
  'tab',
  'menuitem',
  'option',
]);

function focusOf(target: EventTarget | null): KeyFocus {
  if (!(target instanceof HTMLElement)) return 'none';
  if (
    target.isContentEditable ||
    target instanceof HTMLInputElement ||
    target instanceof HTMLTextAreaElement ||
    target instanceof HTMLSelectElement
  ) {
    return 'field';
  }
  const role = target.getAttribute('role');
  if (
    target instanceof HTMLButtonElement ||
    target instanceof HTMLAnchorElement ||
    (role !== null && PRESSED_BY_SPACE.has(role))
  ) {
    return 'button';
  }
  return 'none';
}

/**
 * Is the surface drawn at the centre of its seen part (below what is pinned over its top),
 * not covered by a drawer, sheet or dialog, nor inert beneath one?
 */
function isUncovered(node: HTMLElement, surface: Surface): boolean {
  if (!node.isConnected) return false;
  const rect = node.getBoundingClientRect();
  const top = Math.max(rect.top + surface.coveredTop, 0);
  const bottom = Math.min(rect.bottom, window.innerHeight);
  const left = Math.max(rect.left, 0);
  const right = Math.min(rect.right, window.innerWidth);
  if (bottom <= top || right <= left) return false;
  const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
  return hit !== null && node.contains(hit);
}

function scrollNode(node: HTMLElement, top: number): void {
  const still = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  // A scroll view puts its own scrollTo(x, y, animated) on its node; the element's is wanted.
  const options: ScrollToOptions = { top, behavior: still ? 'auto' : 'smooth' };
  Reflect.apply(Element.prototype.scrollTo, node, [options]);
}

function press(surface: Surface, node: HTMLElement, event: KeyboardEvent, target: number): void {
  event.preventDefault();
  surface.drop();
  surface.lastTarget = target;
  scrollNode(node, target);
  // A list draws the items it reaches as it goes, so its end is further than it looked when
  // End was pressed: follow it until it stays put.
  let follows = surface.followEnd && event.key === 'End' ? 5 : 0;
  const settle = () => {
    const end = node.scrollHeight - node.clientHeight;
    if (follows > 0 && end - node.scrollTop > 1) {
      follows -= 1;
      surface.lastTarget = end;
      scrollNode(node, end);
      return;
    }
    surface.lastTarget = null;
    node.removeEventListener('scrollend', settle);
  };
  node.addEventListener('scrollend', settle);
  surface.drop = () => node.removeEventListener('scrollend', settle);
  // No scroll at all (already there) sends no scrollend.
  if (Math.abs(node.scrollTop - target) < 1) settle();
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.ctrlKey || event.altKey || event.metaKey) return;
  const focus = focusOf(document.activeElement);
  // Typing is the field's: skip the hit tests, which would cost every keystroke a layout read.
  if (focus === 'field') return;
  for (let i = surfaces.length - 1; i >= 0; i--) {
    const surface = surfaces[i];
    // Looked up at each press: the list under it may have swapped its scroll view.
    const node = scrollableNode(surface.view.current);
    if (!node || !isUncovered(node, surface)) continue;
    const target = keyScrollTarget(
      { key: event.key, shift: event.shiftKey, focus },
      {
        offset: surface.lastTarget ?? node.scrollTop,
        viewport: node.clientHeight - surface.coveredTop,
        max: node.scrollHeight - node.clientHeight,
      },
    );
    if (target !== null) press(surface, node, event, target);
    return;
  }
}

function scrollableNode(view: KeyScrollView | null): HTMLElement | null {
  const node: unknown = view?.getScrollableNode();
  return node instanceof HTMLElement ? node : null;
}

/**
 * Lets PageDown/PageUp, End/Home and Space (Shift+Space up) scroll this surface while it is
 * the topmost one a person sees.
 */
export const useKeyScrolling: KeyScrollingApi['useKeyScrolling'] = (
  view: RefObject<KeyScrollView | null>,
  enabled: boolean,
  { coveredTop = 0, followEnd = false }: KeyScrollOptions = {},
): void => {
  useEffect(() => {
    if (!enabled) return;
    const surface: Surface = { view, coveredTop, followEnd, lastTarget: null, drop: () => {} };
    surfaces.push(surface);
    if (!listening) {
      // Capturing: a focused surface's own key handling must not keep the keys from it.
      window.addEventListener('keydown', onKeyDown, true);
      listening = true;
    }
    return () => {
      surface.drop();
      const at = surfaces.indexOf(surface);
      if (at >= 0) surfaces.splice(at, 1);
    };
  }, [view, enabled, coveredTop, followEnd]);
};
