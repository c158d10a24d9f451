import { useCallback, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { isFocusVisible } from '@/platform/focus_visible';

interface CustomMaterialButtonProps {
  fillColor: string;
  onPress: () => void;
  radius: number;
  focusColor: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

const surfaces = new Map<string, ViewStyle>();

// Buttons come in a few fills and radii; each pair is registered once instead of an inline
// style object on every render of every button.
function surface(fill: string, radius: number): ViewStyle {
  const key = `${fill}|${radius}`;
  let style = surfaces.get(key);
  if (!style) {
    style = StyleSheet.create({
      surface: { backgroundColor: fill, borderRadius: radius, overflow: 'hidden' },
    }).surface;
    surfaces.set(key, style);
  }
  return style;
}

/**
 * A rounded surface without ripple; keyboard focus is shown in `focusColor`. A tap that focuses
 * the button on the web leaves its fill as it is, so a tapped button never looks greyed out.
 */
export function CustomMaterialButton({
  fillColor,
  onPress,
  radius,
  focusColor,
  children,
  style,
  accessibilityLabel,
  testID,
}: CustomMaterialButtonProps) {
  const [focused, setFocused] = useState(false);
  const onFocus = useCallback((event: unknown) => setFocused(isFocusVisible(event)), []);
  const onBlur = useCallback(() => setFocused(false), []);
  return (
    <Pressable
      onPress={onPress}
      onFocus={onFocus}
      onBlur={onBlur}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[surface(focused ? focusColor : fillColor, radius), style]}
    >
      {children}
    </Pressable>
  );
}
