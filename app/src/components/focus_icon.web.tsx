import { useState } from 'react';

import type { FocusIconApi } from './focus_icon_types';

/**
 * The browser's own image element: the toolkit's image measures itself after every layout,
 * and half the cards of a long answer carry one, which made each answer lay the whole list
 * out again and again; on the details page it measured itself once more after the push.
 */
export const FocusIcon: FocusIconApi['FocusIcon'] = ({ uri, size, gap, testID }) => {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <img
      src={uri}
      alt=""
      aria-hidden
      data-testid={testID}
      onError={() => setFailed(true)}
      style={{ height: size, width: size, marginRight: gap, objectFit: 'cover', flexShrink: 0 }}
    />
  );
};
