/*
 * Sends the view a native accessibility focus event; a null node does nothing.
 */
import { AccessibilityInfo } from 'react-native';

import type { AccessibilityFocus } from './accessibility_focus_types';

export const accessibilityFocus: AccessibilityFocus = {
  moveFocusTo(node) {
    if (node) AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
  },
};
