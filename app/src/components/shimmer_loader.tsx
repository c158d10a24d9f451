import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { shimmerLoaderStyles } from './shimmer_loader_styles';
import type { ShimmerLoaderApi } from './shimmer_loader_types';

const SWEEP_MS = 2000;

/** One grey bar with its light band; `sweep` runs 0 → 1 over each pass. */
function ShimmerBar({ sweep, width }: { sweep: Animated.Value; width: number }) {
  // The band starts beyond the left edge and leaves past the right one, slanting from the
  // top left towards the centre right.
  const translateX = sweep.interpolate({
    inputRange: [0, 1],
    outputRange: [-width * 0.6, width * 1.2],
  });
  return (
    <View style={shimmerLoaderStyles.bar} testID="shimmer-bar">
      <Animated.View
        style={[shimmerLoaderStyles.band, { transform: [{ translateX }, { rotate: '20deg' }] }]}
        testID="shimmer-band"
      />
    </View>
  );
}

/** The placeholder of the result area while a search waits: two bars and a sweeping shine. */
export const ShimmerLoader: ShimmerLoaderApi['ShimmerLoader'] = () => {
  const [sweep] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  return (
    <View
      style={shimmerLoaderStyles.column}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Searching"
      testID="shimmer-loader"
    >
      <ShimmerBar sweep={sweep} width={width} />
      <ShimmerBar sweep={sweep} width={width} />
    </View>
  );
};
