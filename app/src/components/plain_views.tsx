/*
 * Draws the plain building blocks on devices by mapping their props onto a toolkit view, the app's
 * text view or its material button. Style lists are first reduced to bare looks, since class names
 * mean nothing here.
 */
import { View } from 'react-native';

import { AppText } from './app_text';
import { CustomMaterialButton } from './custom_material_button';
import { lookList } from './plain_style_types';
import type { PlainStyleList } from './plain_style_types';
import type { PlainViewsApi } from './plain_views_types';

// One look goes through as itself, so the text views find its scaled form by identity.
function looks(list: PlainStyleList) {
  const all = lookList(list).map((style) => style.look);
  // No looks gives an empty array; several stay an array in order, so the later one wins.
  return all.length === 1 ? all[0] : all;
}

function hiding(hidden: boolean | undefined) {
  // Each platform reads its own prop: the first is for iOS, the second for Android.
  return hidden
    ? {
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants' as const,
      }
    : {};
}

/**
 * A label makes the box a single accessible element; without one `accessible` stays undefined, so
 * its children are still reached separately.
 */
export const Box: PlainViewsApi['Box'] = ({ style, children, testID, label, hidden, busy }) => (
  <View
    style={looks(style)}
    testID={testID}
    accessible={label !== undefined ? true : undefined}
    accessibilityLabel={label}
    accessibilityState={busy === undefined ? undefined : { busy }}
    {...hiding(hidden)}
  >
    {children}
  </View>
);

export const Para: PlainViewsApi['Para'] = ({ style, children, testID, lines, label, hidden }) => (
  <AppText
    style={looks(style)}
    testID={testID}
    numberOfLines={lines}
    accessibilityLabel={label}
    {...hiding(hidden)}
  >
    {children}
  </AppText>
);

export const Span: PlainViewsApi['Span'] = ({ style, children, testID }) => (
  <AppText style={looks(style)} testID={testID}>
    {children}
  </AppText>
);

export const Tappable: PlainViewsApi['Tappable'] = ({
  fill,
  focusFill,
  radius,
  onPress,
  label,
  style,
  children,
  testID,
}) => (
  <CustomMaterialButton
    fillColor={fill}
    focusColor={focusFill}
    radius={radius}
    onPress={onPress}
    accessibilityLabel={label}
    testID={testID}
    style={looks(style)}
  >
    {children}
  </CustomMaterialButton>
);
