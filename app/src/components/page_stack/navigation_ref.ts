import { createNavigationContainerRef } from '@react-navigation/native';

import { openLayers, requestClose, subscribeLayers } from './layer_stack';
import type { Layer } from './layer_stack';

export type RouteParams = {
  Root: undefined;
  Page: { id: string; instant?: boolean };
  Sheet: { id: string };
  Dialog: { id: string };
  FromRight: { id: string };
};

/** The one page stack of the app; routes are opened on it from anywhere. */
export const navigationRef = createNavigationContainerRef<RouteParams>();

function topRouteLayer(): Layer | undefined {
  return [...openLayers()]
    .reverse()
    .find((layer) => layer.kind !== 'drawer' && layer.kind !== 'gate' && !layer.closeRequested);
}

/** Closes the route on top (the page, sheet or dialog the user is looking at). */
export function closeTopRoute(): void {
  const top = topRouteLayer();
  if (top) requestClose(top);
  else if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

// Long enough for any closing slide; a layer that has not gone by then is left as it is.
const CLOSE_WAIT_MS = 1500;

function closed(layer: Layer): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(finish, CLOSE_WAIT_MS);
    const unsubscribe = subscribeLayers(() => {
      if (!openLayers().includes(layer)) finish();
    });
    function finish() {
      clearTimeout(timer);
      unsubscribe();
      resolve();
    }
    if (!openLayers().includes(layer)) finish();
  });
}

/**
 * Closes every page, sheet and dialog down to the main screen, one after another, so that
 * each leaves the browser history as Back would have.
 */
export async function closeAllRoutes(): Promise<void> {
  for (let top = topRouteLayer(); top !== undefined; top = topRouteLayer()) {
    const layer = top;
    requestClose(layer);
    await closed(layer);
    if (openLayers().includes(layer)) return;
  }
}

/** True while no page, sheet or dialog lies over the bottom page. */
export function isBottomPageOnTop(): boolean {
  return !navigationRef.isReady() || navigationRef.getCurrentRoute()?.name === 'Root';
}
