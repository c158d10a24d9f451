import { StackActions } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';
import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
} from 'react';
import type { ComponentType, ReactElement } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import type { WordDetailsTarget } from '@/core/navigation/word_details_target';
import { PageScope } from '@/core/registry/use_controller';
import { useReducedMotion } from '@/platform/reduced_motion';
import { wordPath } from '@/utilities/helpers/app_link';

import {
  addLayer,
  createLayer,
  removeLayer,
  setLayerNode,
  setLayerPath,
  topLayer,
} from './layer_stack';
import type { Layer, LayerKind } from './layer_stack';
import { installLayerPlatform } from './layer_platform';
import { ModalSheetFrame, CenteredDialogFrame } from './modal_frames';
import type { ModalFrameOptions } from './modal_frames';
import { navigationRef } from './navigation_ref';
import type { RouteParams } from './navigation_ref';

/** The kinds of route everything above the first page is opened in. */
export type RouteKind = 'Page' | 'Sheet' | 'Dialog' | 'FromRight';

interface RouteEntry {
  element: ReactElement;
  frame: ModalFrameOptions;
  layer: Layer;
  closed: () => void;
}

const routes = new Map<string, RouteEntry>();
let nextRouteId = 0;

const LAYER_KINDS: Record<RouteKind, LayerKind> = {
  Page: 'page',
  Sheet: 'sheet',
  Dialog: 'dialog',
  FromRight: 'dialog',
};

/** Takes the route with this id (and anything above it) off the stack. */
function popRoute(id: string): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  const route = state?.routes.find((r) => (r.params as { id?: string } | undefined)?.id === id);
  if (state && route) {
    navigationRef.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
  }
}

/**
 * Routes that left the stack without our close (the iOS swipe, the navigator's own back)
 * leave the layer list too, at once rather than when their closing slide ends.
 */
export function forgetClosedRoutes(): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (!state) return;
  const open = new Set(state.routes.map((r) => (r.params as { id?: string } | undefined)?.id));
  for (const [id, entry] of routes) if (!open.has(id)) removeLayer(entry.layer);
}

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
  { instant = false, path }: OpenOptions = {},
): Promise<void> {
  const id = `route-${++nextRouteId}`;
  return new Promise<void>((resolve) => {
    const layer = createLayer({
      kind: LAYER_KINDS[kind],
      close: () => {
        popRoute(id);
        removeLayer(layer);
      },
      reopen: () => void openRoute(kind, element, frame, { path }),
      path,
    });
    routes.set(id, { element, frame, layer, closed: resolve });
    navigationRef.dispatch(StackActions.push(kind, instant ? { id, instant } : { id }));
    addLayer(layer);
  });
}

const RouteLayerContext = createContext<Layer | null>(null);

/**
 * The address the browser shows while the calling page is on top (a word's own link). Set
 * before the page's history entry is made, and kept in it when the page is reopened.
 */
export function useLayerAddress(path: string): void {
  const layer = useContext(RouteLayerContext);
  useLayoutEffect(() => {
    if (layer) setLayerPath(layer, path);
  }, [layer, path]);
}

/**
 * Whether the calling page is the top layer at the moment of asking: no sheet, dialog or
 * drawer lies over it. Keys a page handles itself are ignored while something covers it.
 */
export function useIsTopLayer(): () => boolean {
  const layer = useContext(RouteLayerContext);
  return useCallback(() => layer !== null && topLayer() === layer, [layer]);
}

interface OpenOptions {
  /** Appears without its slide (a page opened by a link at start). */
  instant?: boolean;
  /**
   * The address the route shows, when the opener knows it: its history entry is then made
   * with it, rather than made and then rewritten by the page while the tap is handled.
   */
  path?: string;
}

/** Pushes a page; an instant one (opened by a link at start) appears without its slide. */
export function pushPage(page: ReactElement, options: OpenOptions = {}): Promise<void> {
  return openRoute('Page', page, {}, options);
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
export function openWordDetails(
  target: WordDetailsTarget,
  options: { instant?: boolean } = {},
): Promise<void> {
  if (wordDetailsPage === null) throw new Error('The word details page was not provided');
  return pushPage(
    createElement(wordDetailsPage, {
      ...target,
      contentBreakdown: [...target.contentBreakdown],
    }),
    // The page shows this address until its word info names the headword.
    { ...options, path: wordPath(target.translationEntryId, target.content) },
  );
}

function RouteHost({ id, kind }: { id: string; kind: RouteKind }) {
  const entry = routes.get(id);
  const layer = entry?.layer ?? null;
  useEffect(
    () => () => {
      const closing = routes.get(id);
      routes.delete(id);
      if (closing) removeLayer(closing.layer);
      closing?.closed();
    },
    [id],
  );
  const surface = useCallback(
    (node: unknown) => {
      if (layer) setLayerNode(layer, node);
    },
    [layer],
  );
  if (!entry || !layer) return null;
  const content = (
    <RouteLayerContext.Provider value={layer}>
      <PageScope id={id}>{entry.element}</PageScope>
    </RouteLayerContext.Provider>
  );
  let framed = content;
  if (kind === 'Sheet') framed = <ModalSheetFrame {...entry.frame}>{content}</ModalSheetFrame>;
  if (kind === 'Dialog')
    framed = <CenteredDialogFrame {...entry.frame}>{content}</CenteredDialogFrame>;
  return (
    <View ref={surface} style={StyleSheet.absoluteFill} testID={`layer-${kind}`}>
      {framed}
    </View>
  );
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

// The sheet frame moves its own panel and fades its dim with the route's progress; the
// route itself stays where it is, so its dimmed area takes taps from the first frame.
function sheetInterpolator(): StackCardInterpolatedStyle {
  return {};
}

// In a browser the navigator lets the active card grow with its content so the document
// scrolls instead. Every surface here scrolls inside itself, and the document never does, so
// a card taller than a low window would leave its lower part (the drawer's last entries, the
// foot of the results) out of reach: each card keeps to the window.
const keepToWindow = { flex: 1, minHeight: 0, overflow: 'hidden' } as const;

const modalBase: StackNavigationOptions = {
  presentation: 'transparentModal',
  headerShown: false,
  cardStyle: { ...keepToWindow, backgroundColor: 'transparent' },
  gestureEnabled: false,
};

const Stack = createStackNavigator<RouteParams>();
const onWeb = Platform.OS === 'web';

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

/** The page stack: the first page for the whole run, and every route opened above it. */
export function PageStackNavigator({ firstPage }: { firstPage: () => ReactElement }) {
  // Installed while building, before any page below opens a layer from its own effects.
  const [uninstall] = useState(installLayerPlatform);
  useEffect(() => uninstall, [uninstall]);
  // The navigator leaves transitions out in a browser unless told; they play there as on a
  // device, and nowhere when the person asked for less motion.
  const animation = useReducedMotion() ? 'none' : 'default';
  return (
    <Stack.Navigator
      initialRouteName="Root"
      // No page shows the stack's header. A floating one also keeps every card the window's
      // size in a browser: otherwise the top card may grow to the document's height, and the
      // switch between the two styles on each push lays the whole page out a second time
      // before it is painted. In a browser the navigator would also blur the focused field
      // when a transition starts, which can land after a page's search button has given the
      // field the focus.
      screenOptions={{
        headerShown: false,
        headerMode: 'float',
        animation,
        keyboardHandlingEnabled: !onWeb,
      }}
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
