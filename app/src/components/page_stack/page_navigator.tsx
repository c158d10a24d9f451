import { StackActions } from '@react-navigation/native';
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
import { StyleSheet, View } from 'react-native';

import type { WordDetailsTarget } from '@/core/navigation/word_details_target';
import { PageScope } from '@/core/registry/use_controller';
import { wordPath } from '@/utilities/helpers/app_link';
import { SAME_GESTURE_MS } from '@/utilities/helpers/one_press';

import { installLayerPlatform } from './layer_platform';
import {
  addLayer,
  createLayer,
  removeLayer,
  setLayerNode,
  setLayerPath,
  topLayer,
} from './layer_stack';
import type { Layer, LayerKind } from './layer_stack';
import { ModalSheetFrame, CenteredDialogFrame } from './modal_frames';
import type { ModalFrameOptions } from './modal_frames';
import { navigationRef } from './navigation_ref';
import { StackNavigator } from './stack_navigator';
import type { RouteKind } from './stack_navigator_types';

export type { RouteKind };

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
  // A second tap, click or Enter on what opened a route while it is on its way is the same
  // gesture: the same surface is not opened again, and the caller waits for the one opening.
  const at = Date.now();
  const same = opening?.kind === kind && opening.type === element.type;
  if (!reopening && opening && same && at - opening.at < SAME_GESTURE_MS) return opening.closed;
  const id = `route-${++nextRouteId}`;
  const closed = new Promise<void>((resolve) => {
    const layer = createLayer({
      kind: LAYER_KINDS[kind],
      close: () => {
        if (opening?.closed === closed) opening = null;
        popRoute(id);
        removeLayer(layer);
      },
      reopen: () => reopenRoute(() => void openRoute(kind, element, frame, { path })),
      path,
    });
    routes.set(id, {
      element,
      frame,
      layer,
      closed: () => {
        if (opening?.closed === closed) opening = null;
        resolve();
      },
    });
    navigationRef.dispatch(StackActions.push(kind, instant ? { id, instant } : { id }));
    addLayer(layer);
  });
  // Forward reopens routes one after another: only a person's press is guarded.
  if (!reopening) opening = { at, kind, type: element.type, closed };
  return closed;
}

/** The route a person's press opened last, while it is open. */
let opening: { at: number; kind: RouteKind; type: unknown; closed: Promise<void> } | null = null;
let reopening = false;

/** Opens a route again for the browser's Forward, past the guard on a second press. */
function reopenRoute(open: () => void): void {
  reopening = true;
  try {
    open();
  } finally {
    reopening = false;
  }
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

/** The page stack: the first page for the whole run, and every route opened above it. */
export function PageStackNavigator({ firstPage }: { firstPage: () => ReactElement }) {
  // Installed while building, before any page below opens a layer from its own effects.
  const [uninstall] = useState(installLayerPlatform);
  useEffect(() => uninstall, [uninstall]);
  return <StackNavigator firstPage={firstPage} route={drawRoute} />;
}

function drawRoute(kind: RouteKind, id: string): ReactElement {
  return <RouteHost id={id} kind={kind} />;
}
