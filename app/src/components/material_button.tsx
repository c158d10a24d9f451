import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { AccessibilityRole, StyleProp, ViewStyle } from 'react-native';

import { palette } from '@/utilities/theme/palette';

// Kept apart from the page-opening helpers, so the start-up screens can draw a button without
// pulling the page stack into the first download.
export interface MaterialButtonProps {
  fill: string;
  radius: number;
  /**
   * The shared button keeps the name it was introduced with, `materialButton(…, onTap)`; every
   * other component of ours takes `onPress`, as React Native's own do.
   */
  onTap: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  testID?: string;
}

/** A filled surface with rounded corners; a tap shows a grey ripple clipped to the corners. */
export function MaterialButton({
  fill,
  radius,
  onTap,
  children,
  style,
  accessibilityLabel,
  accessibilityRole = 'button',
  testID,
}: MaterialButtonProps) {
  return (
    <Pressable
      onPress={onTap}
      android_ripple={{ color: palette.ripple, foreground: true }}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={({ pressed }) => [
        styles.surface,
        { backgroundColor: fill, borderRadius: radius },
        pressed && styles.pressed,
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  surface: { overflow: 'hidden' },
  pressed: { opacity: 0.85 },
});
