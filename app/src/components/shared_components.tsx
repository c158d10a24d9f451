import type { ReactElement } from 'react';

import { openRoute } from './page_stack/page_navigator';

/**
 * Opens `page` in a modal route above every page: it slides in from 200 px to the right
 * and fades in, over a dimmed background. Completes when the route is closed.
 */
export function dialogNavigatorFromRight(page: ReactElement): Promise<void> {
  return openRoute('FromRight', page);
}
