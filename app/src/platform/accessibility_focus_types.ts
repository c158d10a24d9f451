import type { HostInstance } from 'react-native';

/** Moves the keyboard and screen-reader focus to a drawn view (a ref's current value). */
export interface AccessibilityFocus {
  moveFocusTo(node: HostInstance | null): void;
}
