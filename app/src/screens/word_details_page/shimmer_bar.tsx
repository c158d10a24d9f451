/*
 * Draws a track of the given width and slides a band a third as wide across it. One animated value
 * runs from 0 to 1 on a loop while the bar is mounted, and the band's offset is interpolated from
 * it.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { shimmerBarStyles } from './shimmer_bar_styles';
import type { ShimmerBarApi } from './shimmer_bar_types';

const SWEEP_MS = 2000;

/** A placeholder bar with a light band sweeping across it, over and over. */
export const ShimmerBar: ShimmerBarApi['ShimmerBar'] = ({ width }: { width: number }) => {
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
  // At width 300 the band is 100 wide and goes from -100 to 300, starting and ending outside the
  // track.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });
  return (
    <View style={[shimmerBarStyles.bar, { width }]} testID="shimmer-bar">
      <Animated.View
        style={[
          shimmerBarStyles.band,
          { width: band, transform: [{ translateX }, { skewX: '-20deg' }] },
        ]}
      />
    </View>
  );
};
