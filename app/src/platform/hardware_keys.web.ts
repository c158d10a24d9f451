/*
 * Passes browser key presses to subscribers and moves focus through elements sharing a test id.
 * After a move, `reveal` scrolls the nearest scrolling ancestor just far enough to show the
 * focused element below the pinned top.
 */
import type { HardwareKey, HardwareKeys } from './hardware_keys_types';

function takesTyping(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable) return true;
  const tag = target.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT';
}

function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    // Overflow style alone is not enough: a container whose content fits cannot scroll, so the
    // search goes on upwards.
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) {
      return node;
    }
  }
  return null;
}

function reveal(element: HTMLElement, topInset: number): void {
  const scroller = scrollParent(element);
  if (!scroller) return;
  const box = element.getBoundingClientRect();
  const frame = scroller.getBoundingClientRect();
  const top = Math.max(frame.top, topInset);
  if (box.top < top) scroller.scrollTop -= top - box.top;
  else if (box.bottom > frame.bottom) {
    // The smaller distance keeps a tall element's top in view. With a frame of 0 to 600 and an
    // inset of 60, a box from 100 to 900 scrolls by min(300, 40) = 40, not 300.
    scroller.scrollTop += Math.min(box.bottom - frame.bottom, box.top - top);
  }
}

export const hardwareKeys: HardwareKeys = {
  subscribe(listener) {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey || event.isComposing) return;
      const key: HardwareKey = {
        key: event.key,
        inField: takesTyping(event.target),
        consume: () => event.preventDefault(),
      };
      listener(key);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  },
  moveFocusAmong(testId, step, topInset) {
    const items = Array.from(
      document.querySelectorAll<HTMLElement>(`[data-testid="${CSS.escape(testId)}"]`),
    );
    if (items.length === 0) return false;
    const active = document.activeElement;
    const current = items.findIndex((item) => item === active || item.contains(active));
    // With none focused, down gives index 0 and up gives -1, which the range check turns into
    // false.
    const next = current === -1 ? (step === 1 ? 0 : -1) : current + step;
    if (next < 0 || next >= items.length) return false;
    // The browser's own scrolling knows nothing of `topInset`, so it is held back and `reveal`
    // does the work.
    items[next].focus({ preventScroll: true });
    reveal(items[next], topInset);
    return true;
  },
};
