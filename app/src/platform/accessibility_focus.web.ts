import type { AccessibilityFocus } from './accessibility_focus_types';

export const accessibilityFocus: AccessibilityFocus = {
  moveFocusTo(node) {
    // The web build's views are elements; focusing one without scrolling keeps the page still.
    if (node instanceof HTMLElement) node.focus({ preventScroll: true });
  },
};
