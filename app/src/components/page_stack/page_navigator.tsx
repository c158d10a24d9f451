import { StackActions } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { createElement, useEffect } from 'react';
import type { ComponentType, ReactElement } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import type { WordDetailsTarget } from '../../core/navigation/word_details_target';
import { PageScope } from '../../core/registry/use_controller';
import { ModalSheetFrame, CenteredDialogFrame } from './modal_frames';
import type { ModalFrameOptions } from './modal_frames';
import { navigationRef } from './navigation_ref';
import type { RouteParams } from './navigation_ref';

/** The kinds of route everything above the first page is opened in. */
export type RouteKind = 'Page' | 'Sheet' | 'Dialog' | 'FromRight';

interface RouteEntry {
  element: ReactElement;
  frame: ModalFrameOptions;
  closed: () => void;
}

const routes = new Map<string, RouteEntry>();
let nextRouteId = 0;

/** How many routes are open above the first page (tests and diagnostics read it). */
export function openRouteCount(): number {
  return routes.size;
}

/**
 * Opens `element` in a new route above every page; completes when that route is closed.
 * Pages are pushed as objects: there are no named routes for screens.
 */
export function openRoute(
  kind: RouteKind,
  element: ReactElement,
  frame: ModalFrameOptions = {},
): Promise<void> {
  const id = `route-${++nextRouteId}`;
  return new Promise<void>((resolve) => {
    routes.set(id, { element, frame, closed: resolve });
    navigationRef.dispatch(StackActions.push(kind, { id }));
  });
}

export function pushPage(page: ReactElement): Promise<void> {
  return openRoute('Page', page);
}

let wordDetailsPage: ComponentType<WordDetailsTarget> | null = null;

/**
 * The app's root hands the details page to the stack once, so the controllers that open it
 * (search results, words of the day) need not import a screen.
 */
export function provideWordDetailsPage(page: ComponentType<WordDetailsTarget>): void {
  wordDetailsPage = page;
}

/** Pushes the details page of one dictionary entry; completes when that page is closed. */
export function openWordDetails(target: WordDetailsTarget): Promise<void> {
  if (wordDetailsPage === null) throw new Error('The word details page was not provided');
  return pushPage(
    createElement(wordDetailsPage, {
      ...target,
      contentBreakdown: [...target.contentBreakdown],
    }),
  );
}

function RouteHost({ id, kind }: { id: string; kind: RouteKind }) {
  const entry = routes.get(id);
  useEffect(
    () => () => {
      const closing = routes.get(id);
      routes.delete(id);
      closing?.closed();
    },
    [id],
  );
  if (!entry) return null;
  const content = <PageScope id={id}>{entry.element}</PageScope>;
  if (kind === 'Sheet') return <ModalSheetFrame {...entry.frame}>{content}</ModalSheetFrame>;
  if (kind === 'Dialog')
    return <CenteredDialogFrame {...entry.frame}>{content}</CenteredDialogFrame>;
  return content;
}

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

function sheetInterpolator({
  current,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      transform: [
        {
          translateY: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.height, 0],
          }),
        },
      ],
    },
  };
}

const modalBase: StackNavigationOptions = {
  presentation: 'transparentModal',
  headerShown: false,
  cardStyle: { backgroundColor: 'transparent' },
  gestureEnabled: false,
};

const Stack = createStackNavigator<RouteParams>();

const pageOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  transitionSpec: { open: pageSlide, close: pageSlide },
  gestureEnabled: Platform.OS === 'ios',
  gestureDirection: 'horizontal',
};

const fromRightEasing: TransitionSpec = {
  animation: 'timing',
  config: { duration: 300, easing: Easing.inOut(Easing.ease) },
};

/** The page stack: the first page for the whole run, and every route opened above it. */
export function PageStackNavigator({ firstPage }: { firstPage: () => ReactElement }) {
  return (
    <Stack.Navigator initialRouteName="Root" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Root" options={{ headerShown: false }}>
        {firstPage}
      </Stack.Screen>
      <Stack.Screen name="Page" options={pageOptions}>
        {({ route }) => <RouteHost id={route.params.id} kind="Page" />}
      </Stack.Screen>
      <Stack.Screen
        name="Sheet"
        options={{
          ...modalBase,
          cardStyleInterpolator: sheetInterpolator,
          transitionSpec: { open: pageSlide, close: fastFade },
        }}
      >
        {({ route }) => <RouteHost id={route.params.id} kind="Sheet" />}
      </Stack.Screen>
      <Stack.Screen
        name="Dialog"
        options={{
          ...modalBase,
          cardStyleInterpolator: fadeInterpolator,
          transitionSpec: { open: fastFade, close: fastFade },
        }}
      >
        {({ route }) => <RouteHost id={route.params.id} kind="Dialog" />}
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
        {({ route }) => <RouteHost id={route.params.id} kind="FromRight" />}
      </Stack.Screen>
    </Stack.Navigator>
  );
}
