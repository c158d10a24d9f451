import { createContext, useContext } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import { latoFamily } from '@/utilities/theme/fonts';
import { useTextScale } from '@/utilities/theme/text_scale';

const NestedTextContext = createContext(false);

// Scaled styles are registered once per distinct style and scale, so a long result list is
// drawn with shared styles rather than hundreds of inline ones.
const MAX_CACHED_STYLES = 1000;
const scaledStyles = new Map<string, TextStyle>();

// A style object the app keeps (a sheet's entry) maps straight to its scaled form, without
// flattening and serialising it again on every render of every text.
const byObject = new WeakMap<object, Map<string, TextStyle>>();

function scaledStyle(style: StyleProp<TextStyle>, scale: number, nested: boolean): TextStyle {
  if (style === null || typeof style !== 'object' || Array.isArray(style)) {
    return scaledFlatStyle(style, scale, nested);
  }
  const variant = `${scale}|${nested ? 1 : 0}`;
  let known = byObject.get(style);
  if (known === undefined) {
    known = new Map();
    byObject.set(style, known);
  }
  let scaled = known.get(variant);
  if (scaled === undefined) {
    scaled = scaledFlatStyle(style, scale, nested);
    known.set(variant, scaled);
  }
  return scaled;
}

function scaledFlatStyle(style: StyleProp<TextStyle>, scale: number, nested: boolean): TextStyle {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const key = `${scale}|${nested ? 1 : 0}|${JSON.stringify(flat)}`;
  const cached = scaledStyles.get(key);
  if (cached) return cached;
  const scaled: TextStyle = { ...flat };
  if (flat.fontSize !== undefined) scaled.fontSize = flat.fontSize * scale;
  if (flat.lineHeight !== undefined) scaled.lineHeight = flat.lineHeight * scale;
  if (!nested || flat.fontWeight !== undefined) {
    scaled.fontFamily = latoFamily(flat.fontWeight);
    delete scaled.fontWeight;
  }
  if (scaledStyles.size >= MAX_CACHED_STYLES) scaledStyles.clear();
  const registered = StyleSheet.create({ text: scaled }).text;
  scaledStyles.set(key, registered);
  return registered;
}

/**
 * Every text of the app goes through here: sizes come from the theme times the user's
 * scale factor, and the device's own text-size setting is ignored. A span nested in another
 * text inherits whatever it does not set itself (its size is then already scaled).
 */
export function AppText({ style, ...props }: TextProps) {
  const scale = useTextScale();
  const nested = useContext(NestedTextContext);
  const text = (
    <Text allowFontScaling={false} {...props} style={scaledStyle(style, scale, nested)} />
  );
  return nested ? text : <NestedTextContext.Provider value>{text}</NestedTextContext.Provider>;
}
