/*
 * Lays its children out from the first render and animates only their opacity from 0 to 1.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import type { FadeInApi } from './fade_in_types';

export const FadeIn: FadeInApi['FadeIn'] = ({
  children,
  duration = 500,
  delay = 0,
  style,
  testID,
}) => {
  // The lazy initializer creates one value per mount, so a rerender does not restart the fade.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration,
      delay,
      useNativeDriver: false,
    });
    fade.start();
    // Stops the fade on unmount or before new timings start another.
    return () => fade.stop();
  }, [opacity, duration, delay]);
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
};
