import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { palette } from '@/utilities/theme/palette';

const SWEEP_MS = 2000;
const HEIGHT = 20;

/** A placeholder bar with a light band sweeping across it, over and over. */
export function ShimmerBar({ width }: { width: number }) {
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  const band = width / 3;
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });
  return (
    <View style={[styles.bar, { width, maxWidth: '100%' }]} testID="shimmer-bar">
      <Animated.View
        style={[styles.band, { width: band, transform: [{ translateX }, { skewX: '-20deg' }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    backgroundColor: palette.shimmerTrack,
    overflow: 'hidden',
  },
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    backgroundColor: palette.shimmerGlow,
  },
});
