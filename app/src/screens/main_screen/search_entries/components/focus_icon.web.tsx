import type { FocusIconApi } from './focus_icon_types';

/**
 * The small verb focus picture, 16 high, cropped to cover its box. The browser's own image
 * element: the toolkit's image measures itself after every layout, and half the cards of a
 * long answer carry one, which made each answer lay the whole list out again and again.
 */
export const FocusIcon: FocusIconApi['FocusIcon'] = ({ uri }: { uri: string }) => {
  return (
    <img
      src={uri}
      alt=""
      aria-hidden
      data-testid="entry-verb-focus-icon"
      style={{ height: 16, width: 16, marginRight: 6, objectFit: 'cover', flexShrink: 0 }}
    />
  );
};
