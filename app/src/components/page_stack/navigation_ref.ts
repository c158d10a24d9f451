import { createNavigationContainerRef } from '@react-navigation/native';

import { openLayers, requestClose } from './layer_stack';

export type RouteParams = {
  Root: undefined;
  Page: { id: string; instant?: boolean };
  Sheet: { id: string };
  Dialog: { id: string };
  FromRight: { id: string };
};

/** The one page stack of the app; routes are opened on it from anywhere. */
export const navigationRef = createNavigationContainerRef<RouteParams>();

/** Closes the route on top (the page, sheet or dialog the user is looking at). */
export function closeTopRoute(): void {
  const top = [...openLayers()]
    .reverse()
    .find((layer) => layer.kind !== 'drawer' && layer.kind !== 'gate' && !layer.closeRequested);
  if (top) requestClose(top);
  else if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** True while no page, sheet or dialog lies over the bottom page. */
export function isBottomPageOnTop(): boolean {
  return !navigationRef.isReady() || navigationRef.getCurrentRoute()?.name === 'Root';
}
