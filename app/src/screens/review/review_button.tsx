import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppText } from '@/components/app_text';
import { LightThemeData } from '@/utilities/theme/light_theme';
import { palette } from '@/utilities/theme/palette';

interface ReviewButtonProps {
  label: string;
  onPress: () => void;
  /** The call to action (filled); otherwise a quiet chip. */
  primary?: boolean;
  /** The chip is switched on (a tapped syllable, a chosen form). */
  selected?: boolean;
  /** What a screen reader says, when the visible label is not enough. */
  accessibilityLabel?: string;
  /** Announced as a toggle (a checkbox, or one choice of a group) rather than a button. */
  toggle?: 'checkbox' | 'radio';
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A button of the review page, at least 48 high so a thumb finds it. */
export function ReviewButton({
  label,
  onPress,
  primary = false,
  selected = false,
  accessibilityLabel,
  toggle,
  disabled = false,
  testID,
  style,
  children,
}: ReviewButtonProps) {
  const filled = primary || selected;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={toggle ?? 'button'}
      accessibilityLabel={accessibilityLabel ?? label}
      aria-checked={toggle ? selected : undefined}
      aria-disabled={disabled}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        primary ? styles.primary : selected ? styles.selected : styles.chip,
        pressed && styles.pressed,
        style,
      ]}
    >
      {children ?? (
        <AppText style={[styles.label, { color: filled ? palette.onBrown : palette.brownInk }]}>
          {label}
        </AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 16,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: palette.brown },
  selected: { backgroundColor: palette.brown },
  chip: { backgroundColor: palette.chip },
  pressed: { opacity: 0.8 },
  label: { ...LightThemeData.textTheme.headlineSmall, fontSize: 16 },
});
