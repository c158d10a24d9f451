import type { ReactElement } from 'react';

/** The kinds of route everything above the first page is opened in. */
export type RouteKind = 'Page' | 'Sheet' | 'Dialog' | 'FromRight';

export interface StackNavigatorProps {
  /** The bottom page, drawn for the whole run. */
  firstPage: () => ReactElement;
  /** Draws what was opened in the route with this id. */
  route: (kind: RouteKind, id: string) => ReactElement;
}
