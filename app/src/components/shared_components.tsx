import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { AccessibilityRole, StyleProp, ViewStyle } from 'react-native';

import { openRoute } from './page_stack/page_navigator';

interface MaterialButtonProps {
  fill: string;
  radius: number;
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
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)', foreground: true }}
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

/**
 * Opens `page` in a modal route above every page: it slides in from 200 px to the right
 * and fades in, over a dimmed background. Completes when the route is closed.
 */
export function dialogNavigatorFromRight(page: ReactElement): Promise<void> {
  return openRoute('FromRight', page);
}

const styles = StyleSheet.create({
  surface: { overflow: 'hidden' },
  pressed: { opacity: 0.85 },
});
