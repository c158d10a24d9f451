import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { Animated, Easing, Platform } from 'react-native';

import { useReducedMotion } from '@/platform/reduced_motion';

import type { RouteParams } from './navigation_ref';
import type { StackNavigatorProps } from './stack_navigator_types';

// On devices the stack library draws the routes and their transitions.

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const pageSlide: TransitionSpec = {
  animation: 'timing',
  config: { duration: 500, easing: Easing.out(Easing.poly(4)) },
};
const fastFade: TransitionSpec = { animation: 'timing', config: { duration: 200 } };

// The dialog slides in from 200 px to the right of its place and fades in, eased both ways.
function fromRightInterpolator({
  current,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  // The timing spec eases the progress in and out, so this is 200 × (1 − e(t)).
  return {
    cardStyle: {
      opacity: current.progress,
      transform: [{ translateX: Animated.multiply(Animated.subtract(1, current.progress), 200) }],
    },
    overlayStyle: {
      opacity: current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.54] }),
    },
  };
}

function fadeInterpolator({ current }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return { cardStyle: { opacity: current.progress } };
}

// The sheet frame moves its own panel and fades its dim with the route's progress; the
// route itself stays where it is, so its dimmed area takes taps from the first frame.
function sheetInterpolator(): StackCardInterpolatedStyle {
  return {};
}

// Every surface scrolls inside itself: each card keeps to the window.
const keepToWindow = { flex: 1, minHeight: 0, overflow: 'hidden' } as const;

const modalBase: StackNavigationOptions = {
  presentation: 'transparentModal',
  headerShown: false,
  cardStyle: { ...keepToWindow, backgroundColor: 'transparent' },
  gestureEnabled: false,
};

const Stack = createStackNavigator<RouteParams>();

const rootOptions: StackNavigationOptions = { headerShown: false, cardStyle: keepToWindow };

const pageOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: keepToWindow,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  transitionSpec: { open: pageSlide, close: pageSlide },
  gestureEnabled: Platform.OS === 'ios',
  gestureDirection: 'horizontal',
};

const fromRightEasing: TransitionSpec = {
  animation: 'timing',
  config: { duration: 200, easing: Easing.inOut(Easing.ease) },
};

export function StackNavigator({ firstPage, route: drawRoute }: StackNavigatorProps) {
  // No transitions when the person asked for less motion.
  const animation = useReducedMotion() ? 'none' : 'default';
  return (
    <Stack.Navigator
      initialRouteName="Root"
      // No page shows the stack's header.
      screenOptions={{ headerShown: false, headerMode: 'float', animation }}
    >
      <Stack.Screen name="Root" options={rootOptions}>
        {firstPage}
      </Stack.Screen>
      <Stack.Screen
        name="Page"
        options={({ route }) =>
          route.params.instant ? { ...pageOptions, animation: 'none' } : pageOptions
        }
      >
        {({ route }) => drawRoute('Page', route.params.id)}
      </Stack.Screen>
      <Stack.Screen
        name="Sheet"
        options={{
          ...modalBase,
          cardStyleInterpolator: sheetInterpolator,
          transitionSpec: { open: pageSlide, close: fastFade },
        }}
      >
        {({ route }) => drawRoute('Sheet', route.params.id)}
      </Stack.Screen>
      <Stack.Screen
        name="Dialog"
        options={{
          ...modalBase,
          cardStyleInterpolator: fadeInterpolator,
          transitionSpec: { open: fastFade, close: fastFade },
        }}
      >
        {({ route }) => drawRoute('Dialog', route.params.id)}
      </Stack.Screen>
      <Stack.Screen
        name="FromRight"
        options={{
          ...modalBase,
          cardOverlayEnabled: true,
          cardStyleInterpolator: fromRightInterpolator,
          transitionSpec: { open: fromRightEasing, close: fromRightEasing },
        }}
      >
        {({ route }) => drawRoute('FromRight', route.params.id)}
      </Stack.Screen>
    </Stack.Navigator>
  );
}
