import { createNavigationContainerRef } from '@react-navigation/native';

export type RouteParams = {
  Root: undefined;
  Page: { id: string };
  Sheet: { id: string };
  Dialog: { id: string };
  FromRight: { id: string };
};

/** The one page stack of the app; routes are opened on it from anywhere. */
export const navigationRef = createNavigationContainerRef<RouteParams>();

/** Closes the route on top (the page, sheet or dialog the user is looking at). */
export function closeTopRoute(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
