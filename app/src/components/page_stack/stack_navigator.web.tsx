import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import type { Route } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';

import { useReducedMotion } from '@/platform/reduced_motion';

import type { RouteParams } from './navigation_ref';
import type { RouteKind, StackNavigatorProps } from './stack_navigator_types';

/**
 * The browser's page stack: the same router and navigation reference as on devices, drawn by
 * frames of our own that move only by CSS transforms. Nothing here reads the document's size
 * or writes its height, so a push never makes the browser lay the page out to measure it and
 * never leaves a height taken mid-slide behind; the page beneath is neither re-measured nor
 * restyled while the next one slides over it.
 */

type Kind = RouteKind | 'Root';

interface Motion {
  duration: number;
  easing: string;
}

// Easing.out(Easing.poly(4)) of the device stack, and the ease both ways of its timings.
const PAGE_SLIDE: Motion = { duration: 500, easing: 'cubic-bezier(0.25, 1, 0.5, 1)' };
const FAST: Motion = { duration: 200, easing: 'cubic-bezier(0.42, 0, 0.58, 1)' };

type Keyframes = Keyframe[];

interface Transition {
  /** The moving part of the frame: the frame itself, or the sheet's panel inside it. */
  card: Keyframes;
  motion: Motion;
  /** The sheet's dimmed page and the web view's dimming fade where they are. */
  dim?: Keyframes;
  /** The page beneath moves a little to the left as the next one covers it. */
  beneath?: Keyframes;
}

const fadeIn: Keyframes = [{ opacity: 0 }, { opacity: 1 }];

const OPENING: Record<RouteKind, Transition> = {
  Page: {
    card: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
    motion: PAGE_SLIDE,
    beneath: [{ transform: 'translateX(0)' }, { transform: 'translateX(-30%)' }],
  },
  Sheet: {
    card: [{ transform: 'translateY(100vh)' }, { transform: 'translateY(0)' }],
    motion: PAGE_SLIDE,
    dim: fadeIn,
  },
  Dialog: { card: fadeIn, motion: FAST },
  FromRight: {
    card: [
      { opacity: 0, transform: 'translateX(200px)' },
      { opacity: 1, transform: 'translateX(0)' },
    ],
    motion: FAST,
    dim: fadeIn,
  },
};

// A page slides back out the way it came; a sheet fades out quickly, like a dialog.
const CLOSING: Record<RouteKind, Transition> = {
  Page: OPENING.Page,
  Sheet: { card: fadeIn, motion: FAST },
  Dialog: OPENING.Dialog,
  FromRight: OPENING.FromRight,
};

// The dimming behind the web view, as dark as the device stack's card overlay.
const FROM_RIGHT_DIM_STYLE = {
  position: 'absolute',
  inset: 0,
  backgroundColor: 'rgba(0, 0, 0, 0.54)',
} as const;

const FRAME_STYLE = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  // Whatever slides in from outside the window is clipped here, so it never widens the
  // document and a phone's browser never zooms out to fit it.
  overflow: 'clip',
} as const;

const CARD_STYLE = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
} as const;

/**
 * Plays the keyframes (backwards for a closing route). `hold` keeps the last one until the
 * element goes: a closing route stays out of sight for the frame before it is taken away.
 */
function play(
  el: Element | null | undefined,
  frames: Keyframes,
  motion: Motion,
  backwards: boolean,
  hold = false,
): Animation | null {
  if (!el || typeof el.animate !== 'function') return null;
  return el.animate(backwards ? [...frames].reverse() : frames, {
    duration: motion.duration,
    easing: motion.easing,
    fill: hold ? 'forwards' : 'none',
  });
}

/** The part of a frame that moves: the frame stays over the window and takes the presses. */
function cardOf(frame: Element | null): Element | null {
  return frame?.firstElementChild ?? null;
}

/** Plays the route's transition in or out on its frame; resolves when it has ended. */
function transition(frame: HTMLElement, kind: RouteKind, closing: boolean): Promise<void> {
  const { card, motion, dim, beneath } = (closing ? CLOSING : OPENING)[kind];
  // A sheet moves its panel and fades its dimmed page; every other route moves as a whole.
  const panel =
    kind === 'Sheet' && !closing ? frame.querySelector('[data-testid="sheet-panel"]') : null;
  const moving = play(panel ?? cardOf(frame), card, motion, closing, closing);
  if (dim) {
    const dimming =
      frame.querySelector('[data-route-dim]') ?? frame.querySelector('[data-testid="sheet-dim"]');
    play(dimming, dim, motion, closing, closing);
  }
  if (beneath) {
    // The frame beneath moves as a whole rather than its card: it is the element made inert
    // while covered, and Chromium can keep a moving child's inherited inertness after the
    // frame is usable again, leaving the uncovered page deaf to presses and focus.
    const under = frame.previousElementSibling;
    if (under instanceof HTMLElement && under.dataset.routeKind !== undefined) {
      play(under, beneath, motion, closing);
    }
  }
  return moving
    ? moving.finished.then(
        () => undefined,
        () => undefined,
      )
    : Promise.resolve();
}

interface FrameProps {
  kind: Kind;
  /** Comes in without its transition (reduced motion, the first page, a page opened by a link). */
  instant: boolean;
  closing: boolean;
  /** Lies beneath the route on top: screen readers skip it, as pointer and keys do. */
  covered: boolean;
  routeKey: string;
  /** Takes the closed route's frame away. */
  onGone: (key: string) => void;
  children: ReactNode;
}

function RouteFrame({ kind, instant, closing, covered, routeKey, onGone, children }: FrameProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const frame = ref.current;
    if (frame && kind !== 'Root' && !instant) void transition(frame, kind, false);
    // Opened once: the frame plays its way in when first drawn only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useLayoutEffect(() => {
    if (!closing) return;
    const frame = ref.current;
    if (!frame || kind === 'Root' || instant) {
      onGone(routeKey);
      return;
    }
    let done = false;
    void transition(frame, kind, true).then(() => {
      if (!done) onGone(routeKey);
    });
    return () => {
      done = true;
    };
  }, [closing, kind, instant, onGone, routeKey]);
  // The frame covers the window from the first frame on, so a second tap or click on what
  // opened the route lands on the frame while its card is still on the way; a closing route
  // takes no more presses, which go to what it uncovers.
  return (
    <div
      ref={ref}
      data-route-kind={kind}
      aria-hidden={covered || closing || undefined}
      style={closing ? { ...FRAME_STYLE, pointerEvents: 'none' } : FRAME_STYLE}
    >
      <div style={CARD_STYLE}>
        {kind === 'FromRight' ? <div data-route-dim="" style={FROM_RIGHT_DIM_STYLE} /> : null}
        {children}
      </div>
    </div>
  );
}

interface Drawn {
  route: Route<string>;
  element: ReactElement;
  closing: boolean;
}

interface WebStackProps {
  initialRouteName: string;
  children: ReactNode;
}

function kindOf(route: Route<string>): Kind {
  return route.name as Kind;
}

function WebStack({ initialRouteName, children }: WebStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    initialRouteName,
    children,
  });
  const reduced = useReducedMotion();
  // What is drawn: the routes of the state, and those that left it until their closing
  // transition has ended, each where it was.
  const [drawn, setDrawn] = useState<Drawn[]>([]);
  const [seenRoutes, setSeenRoutes] = useState<readonly Route<string>[] | null>(null);
  if (seenRoutes !== state.routes) {
    const open = new Set(state.routes.map((r) => r.key));
    const added = state.routes.filter((route) => !drawn.some((d) => d.route.key === route.key));
    const next: Drawn[] = [];
    for (const item of drawn) {
      // A route opened while another is still closing (Forward right after Back) takes the
      // closing one away at once rather than sliding in over its last steps.
      if (open.has(item.route.key)) next.push(item);
      else if (added.length === 0) next.push({ ...item, closing: true });
    }
    for (const route of added) {
      next.push({ route, element: descriptors[route.key].render(), closing: false });
    }
    setSeenRoutes(state.routes);
    setDrawn(next);
  }
  const forget = useCallback(
    (key: string) => setDrawn((list) => list.filter((d) => d.route.key !== key)),
    [],
  );
  const top = state.routes[state.routes.length - 1]?.key;
  return (
    <NavigationContent>
      {drawn.map(({ route, element, closing }) => {
        const params = route.params as { instant?: boolean } | undefined;
        return (
          <RouteFrame
            key={route.key}
            kind={kindOf(route)}
            instant={reduced || params?.instant === true}
            closing={closing}
            covered={route.key !== top && !closing}
            routeKey={route.key}
            onGone={forget}
          >
            {closing ? element : (descriptors[route.key]?.render() ?? element)}
          </RouteFrame>
        );
      })}
    </NavigationContent>
  );
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the factory's own typing
const createWebStack = createNavigatorFactory(WebStack) as () => any;
const Stack = createWebStack() as {
  Navigator: (props: WebStackProps) => ReactElement;
  Screen: (props: {
    name: keyof RouteParams & string;
    children: (props: { route: { params: { id: string } } }) => ReactElement;
  }) => ReactElement;
};

const ROUTE_KINDS: RouteKind[] = ['Page', 'Sheet', 'Dialog', 'FromRight'];

export function StackNavigator({ firstPage, route: drawRoute }: StackNavigatorProps) {
  return (
    <Stack.Navigator initialRouteName="Root">
      <Stack.Screen name="Root">{firstPage}</Stack.Screen>
      {ROUTE_KINDS.map((kind) => (
        <Stack.Screen key={kind} name={kind}>
          {({ route }) => drawRoute(kind, route.params.id)}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}
