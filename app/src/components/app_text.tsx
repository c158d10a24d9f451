import { createContext, useContext } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { TextProps, TextStyle } from 'react-native';

import { latoFamily } from '../utilities/theme/fonts';
import { useTextScale } from '../utilities/theme/text_scale';

const NestedTextContext = createContext(false);

/**
 * Every text of the app goes through here: sizes come from the theme times the user's
 * scale factor, and the device's own text-size setting is ignored. A span nested in another
 * text inherits whatever it does not set itself (its size is then already scaled).
 */
export function AppText({ style, ...props }: TextProps) {
  const scale = useTextScale();
  const nested = useContext(NestedTextContext);
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const scaled: TextStyle = { ...flat };
  if (flat.fontSize !== undefined) scaled.fontSize = flat.fontSize * scale;
  if (flat.lineHeight !== undefined) scaled.lineHeight = flat.lineHeight * scale;
  if (!nested || flat.fontWeight !== undefined) {
    scaled.fontFamily = latoFamily(flat.fontWeight);
    delete scaled.fontWeight;
  }
  const text = <Text allowFontScaling={false} {...props} style={scaled} />;
  return nested ? text : <NestedTextContext.Provider value>{text}</NestedTextContext.Provider>;
}
