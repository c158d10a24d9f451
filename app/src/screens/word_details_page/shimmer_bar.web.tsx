import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { endlessSweep } from '@/utilities/theme/style_animation';
import type { StyleAnimation } from '@/utilities/theme/style_animation';

import { shimmerBarStyles } from './shimmer_bar_styles';
import type { ShimmerBarApi } from './shimmer_bar_types';

const SWEEP_MS = 2000;

/**
 * A placeholder bar with a light band sweeping across it, over and over. In a browser the
 * sweep is a style animation: the page stack's slide and the arriving entry keep the whole
 * main thread, where a scripted sweep would draw the bars again on every frame.
 */
export const ShimmerBar: ShimmerBarApi['ShimmerBar'] = ({ width }: { width: number }) => {
  return (
    <View style={[shimmerBarStyles.bar, widthStyle(width)]} testID="shimmer-bar">
      <View style={BAND} />
    </View>
  );
};

const widths = new Map<number, { width: number }>();

function widthStyle(width: number): { width: number } {
  let style = widths.get(width);
  if (style === undefined) {
    style = StyleSheet.create({ bar: { width } }).bar;
    widths.set(width, style);
  }
  return style;
}

// The band is a third of the bar, so it travels from one band's width before the bar's start
// to the bar's end: -100 % to 300 % of its own width.
const sweepingBand: ViewStyle & StyleAnimation = {
  left: 0,
  width: '33.333%',
  ...endlessSweep(
    'translateX(-100%) skewX(-20deg)',
    'translateX(300%) skewX(-20deg)',
    SWEEP_MS,
    'linear',
  ),
};

const styles = StyleSheet.create({ sweep: sweepingBand });
const BAND = [shimmerBarStyles.band, styles.sweep];
