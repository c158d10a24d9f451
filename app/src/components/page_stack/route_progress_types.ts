import type { Animated } from 'react-native';

/**
 * How far the route a view is drawn in has come in, from 0 (off-screen) to 1 (in place), or null
 * where the route moves by other means and the view draws itself in place.
 */
export type UseRouteProgress = () => Animated.AnimatedInterpolation<number> | null;
