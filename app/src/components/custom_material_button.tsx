import { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { isFocusVisible } from '@/platform/focus_visible';

interface CustomMaterialButtonProps {
  fillColor: string;
  onTap: () => void;
  radius: number;
  focusColor: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A rounded surface without ripple; keyboard focus is shown in `focusColor`. A tap that focuses
 * the button on the web leaves its fill as it is, so a tapped button never looks greyed out.
 */
export function CustomMaterialButton({
  fillColor,
  onTap,
  radius,
  focusColor,
  children,
  style,
  accessibilityLabel,
  testID,
}: CustomMaterialButtonProps) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      onPress={onTap}
      onFocus={(event) => setFocused(isFocusVisible(event))}
      onBlur={() => setFocused(false)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[
        {
          backgroundColor: focused ? focusColor : fillColor,
          borderRadius: radius,
          overflow: 'hidden',
        },
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}
