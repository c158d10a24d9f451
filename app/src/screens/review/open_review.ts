import { createElement } from 'react';

import { pushPage } from '@/components/page_stack/page_navigator';

import { ReviewPage } from './review_page';

/** Opens a review session over the saved words; completes when the page is closed. */
export function openReview(): Promise<void> {
  return pushPage(createElement(ReviewPage));
}
