/*
 * Fades its children from transparent to opaque with one timed animation started after mount.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

interface FadeInProps {
  children: ReactNode;
  duration?: number;
  delay?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Lays its child out at once and fades it in, after `delay`, over `duration`. */
export function FadeIn({ children, duration = 500, delay = 0, style, testID }: FadeInProps) {
  // Held in state so that re-renders reuse the same value; a new one would make the children
  // transparent again.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration,
      delay,
      useNativeDriver: false,
    });
    fade.start();
    // Ends the fade on unmount, or before a changed duration or delay starts another.
    return () => fade.stop();
  }, [opacity, duration, delay]);
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
