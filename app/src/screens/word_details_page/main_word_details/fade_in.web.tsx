import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

interface FadeInProps {
  children: ReactNode;
  duration?: number;
  delay?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Lays its child out at once and fades it in, after `delay`, over `duration`. In a browser
 * the fade is a style animation, so the page's parts fading in as the entry arrives cost no
 * script (and no drawing of the page again) on each frame.
 */
export function FadeIn({ children, duration = 500, delay = 0, style, testID }: FadeInProps) {
  return (
    <View style={[style, fadeStyle(duration, delay)]} testID={testID}>
      {children}
    </View>
  );
}

// Style animations are a browser's own; the native style types do not list them.
interface StyleAnimation {
  animationKeyframes: Record<string, ViewStyle>[];
  animationDuration: string;
  animationDelay: string;
  animationTimingFunction: string;
  animationFillMode: string;
}

const fades = new Map<string, ViewStyle>();

function fadeStyle(duration: number, delay: number): ViewStyle {
  const key = `${duration}|${delay}`;
  let style = fades.get(key);
  if (style === undefined) {
    const fade: ViewStyle & StyleAnimation = {
      animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
      animationDuration: `${duration}ms`,
      animationDelay: `${delay}ms`,
      // The eased curve of a timed fade, and transparent until its delay has passed.
      animationTimingFunction: 'ease-in-out',
      animationFillMode: 'both',
    };
    style = StyleSheet.create({ fade }).fade;
    fades.set(key, style);
  }
  return style;
}
