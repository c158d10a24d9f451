import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { endlessSweep } from '@/utilities/theme/style_animation';
import type { StyleAnimation } from '@/utilities/theme/style_animation';

import { shimmerLoaderStyles } from './shimmer_loader_styles';
import type { ShimmerLoaderApi } from './shimmer_loader_types';

// The browser runs the sweep itself as a CSS animation of a transform, off the main thread:
// no script per frame, and no measuring of the bar before the band can move, so the
// placeholder costs one small render when a keystroke brings it up.
const SWEEP_MS = 2000;

// As wide as the bar, so a percentage of its own width is one of the bar's: the band starts
// beyond the left edge and leaves past the right one, whatever the bar's width.
const sweepingTrack: ViewStyle & StyleAnimation = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  left: 0,
  right: 0,
  ...endlessSweep('translateX(-60%)', 'translateX(120%)', SWEEP_MS, 'ease-in-out'),
};

/** One grey bar with its light band. */
function ShimmerBar() {
  return (
    <View style={shimmerLoaderStyles.bar} testID="shimmer-bar">
      <View style={styles.track}>
        <View style={BAND} testID="shimmer-band" />
      </View>
    </View>
  );
}

/** The placeholder of the result area while a search waits: two bars and a sweeping shine. */
export const ShimmerLoader: ShimmerLoaderApi['ShimmerLoader'] = () => {
  return (
    <View
      style={shimmerLoaderStyles.column}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Searching"
      testID="shimmer-loader"
    >
      <ShimmerBar />
      <ShimmerBar />
    </View>
  );
};

const styles = StyleSheet.create({
  track: sweepingTrack,
  // Slanting from the top left towards the centre right.
  slant: { left: 0, transform: [{ rotate: '20deg' }] },
});
const BAND = [shimmerLoaderStyles.band, styles.slant];
