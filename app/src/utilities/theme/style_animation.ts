import type { ViewStyle } from 'react-native';

/**
 * The keys of a browser style animation. The web renderer passes them through as a CSS
 * animation, which the browser runs with no script per frame; the native style types do not
 * list them, so only web variants use them.
 */
export interface StyleAnimation {
  animationKeyframes: Record<string, ViewStyle>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: string;
}

/**
 * A view moving from one CSS transform to another over `durationMs`, over and over: the band
 * of a loading placeholder sweeping across its bar.
 */
export function endlessSweep(
  from: string,
  to: string,
  durationMs: number,
  easing: string,
): StyleAnimation {
  return {
    animationKeyframes: [{ '0%': { transform: from }, '100%': { transform: to } }],
    animationDuration: `${durationMs}ms`,
    animationTimingFunction: easing,
    animationIterationCount: 'infinite',
  };
}
