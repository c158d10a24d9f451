/*
 * Draws a rounded button from an icon and a label, serving both plain actions and toggles. Whether
 * `selected` is given decides which of the two it is, and that choice reaches the accessibility
 * state, the browser attribute and the look.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/app_text';
import { MaterialCommunityIcons } from '@/components/icons';
import { LightThemeData } from '@/utilities/theme/light_theme';
import { palette } from '@/utilities/theme/palette';

/**
 * Derived from the icon component's own props, so a name it does not accept fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface WordActionPillProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  /**
   * Leave this out for a plain action; false means a toggle that is off. Undefined sends no
   * selected state and no `aria-pressed`, while false sends both as false, so defaulting it to
   * false would make the Share button announce itself as a toggle.
   */
  selected?: boolean;
  testID: string;
}

// A toggle reads as pressed or not in a browser; the native state above says "selected".
function pressedState(selected: boolean | undefined): { 'aria-pressed'?: boolean } {
  return selected === undefined ? {} : { 'aria-pressed': selected };
}

/** A small rounded button on the dark headword card: an icon and a word. */
export function WordActionPill({ icon, label, onPress, selected, testID }: WordActionPillProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      {...pressedState(selected)}
      testID={testID}
      style={({ pressed, focused }: { pressed: boolean; focused?: boolean }) => [
        styles.pill,
        selected && styles.selected,
        (pressed || focused) && styles.pressed,
      ]}
    >
      <MaterialCommunityIcons name={icon} size={22} color={palette.onBrown} />
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The radius of 22 is half the minimum height of 44, which gives fully round ends at that height.
 * Since 44 is a minimum, larger text can still make the pill taller. `pressed` is applied after
 * `selected`, so its background wins while a selected pill is held down.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: palette.onBrownOutline,
    gap: 8,
  },
  selected: { backgroundColor: palette.brownLine, borderColor: palette.brownLine },
  pressed: { backgroundColor: palette.onBrownPressed },
  label: { ...LightThemeData.textTheme.titleMedium, color: palette.onBrown },
});
