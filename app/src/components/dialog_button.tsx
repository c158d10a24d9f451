import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/app_text';
import { LightThemeData } from '@/utilities/theme/light_theme';
import { palette } from '@/utilities/theme/palette';

/** A filled action button of a dialog ("Export", "Restore from file", "Cancel"). */
export function DialogButton({
  label,
  onPress,
  testID,
  disabled = false,
  accessibilityLabel,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
  accessibilityLabel?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.button,
        pressed && styles.buttonPressed,
        disabled && styles.disabled,
      ]}
      testID={testID}
    >
      <AppText style={styles.buttonLabel}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    paddingHorizontal: 18,
    borderRadius: 10,
    backgroundColor: palette.actionBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
  buttonLabel: { ...LightThemeData.textTheme.headlineSmall, color: palette.onBrown },
});
