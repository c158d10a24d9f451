import type { AccessibilityRole } from 'react-native';

export type HeadingLevel = 1 | 2 | 3;

/**
 * The props that make a text a heading at `level`. Devices know only "header"; the browser
 * also hands the level to the reader, so a page reads as an outline (its title at 1, its
 * sections at 2) instead of a row of equal headings.
 */
export function heading(level: HeadingLevel): {
  accessibilityRole: AccessibilityRole;
  'aria-level': HeadingLevel;
} {
  return { accessibilityRole: 'header', 'aria-level': level };
}
