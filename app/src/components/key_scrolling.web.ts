import { useEffect } from 'react';
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { keyScrollTarget } from './key_scroll_target';

// The browser scrolls by keys only the scroller that holds the focus, and after a page or a
// sheet opens the focus is usually on the page itself, so PageDown, End or Space would do
// nothing. Every vertical surface registers here; the keys go to the newest one a person can
// see, which is the topmost page, sheet or dialog.
const surfaces: HTMLElement[] = [];
let listening = false;

function isEditable(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return (
    target.isContentEditable ||
    target instanceof HTMLInputElement ||
    target instanceof HTMLTextAreaElement ||
    target instanceof HTMLSelectElement
  );
}

function isButtonLike(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  const role = target.getAttribute('role');
  return (
    target instanceof HTMLButtonElement ||
    target instanceof HTMLAnchorElement ||
    role === 'button' ||
    role === 'link' ||
    role === 'checkbox' ||
    role === 'radio' ||
    role === 'switch'
  );
}

/** Is the element drawn at its own centre, not covered by a drawer, sheet or dialog? */
function isUncovered(node: HTMLElement): boolean {
  if (!node.isConnected) return false;
  const rect = node.getBoundingClientRect();
  const top = Math.max(rect.top, 0);
  const bottom = Math.min(rect.bottom, window.innerHeight);
  const left = Math.max(rect.left, 0);
  const right = Math.min(rect.right, window.innerWidth);
  if (bottom <= top || right <= left) return false;
  const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
  return hit !== null && node.contains(hit);
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.ctrlKey || event.altKey || event.metaKey) return;
  if (isEditable(event.target)) return;
  // Space and Enter on a focused button press it.
  if (event.key === ' ' && isButtonLike(event.target)) return;
  for (let i = surfaces.length - 1; i >= 0; i--) {
    const node = surfaces[i];
    if (!isUncovered(node)) continue;
    const target = keyScrollTarget(
      event.key,
      event.shiftKey,
      node.scrollTop,
      node.clientHeight,
      node.scrollHeight,
    );
    if (target === null) return;
    event.preventDefault();
    const still = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    // The scroll view puts its own scrollTo(x, y, animated) on its node; the element's is wanted.
    const options: ScrollToOptions = { top: target, behavior: still ? 'auto' : 'smooth' };
    Reflect.apply(Element.prototype.scrollTo, node, [options]);
    return;
  }
}

function scrollableNode(view: ScrollView | null): HTMLElement | null {
  const node: unknown = view?.getScrollableNode();
  return node instanceof HTMLElement ? node : null;
}

/** Lets PageDown/PageUp, End/Home and Space scroll this surface while it is the topmost. */
export function useKeyScrolling(view: RefObject<ScrollView | null>, enabled: boolean): void {
  useEffect(() => {
    if (!enabled) return;
    const node = scrollableNode(view.current);
    if (!node) return;
    surfaces.push(node);
    if (!listening) {
      document.addEventListener('keydown', onKeyDown);
      listening = true;
    }
    return () => {
      const at = surfaces.indexOf(node);
      if (at >= 0) surfaces.splice(at, 1);
    };
  }, [view, enabled]);
}
