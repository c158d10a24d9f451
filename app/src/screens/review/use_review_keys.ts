import { useEffect } from 'react';

import { useIsTopLayer } from '@/components/page_stack/page_navigator';
import type { ReviewController } from '@/core/controller/review_controller';
import { GRADES } from '@/core/controller/review_scheduler';
import { hardwareKeys } from '@/platform/hardware_keys';

/**
 * The review keys: Space turns the card over (checks a stress or aspect answer), 1 to 4
 * grade it. Typing in a form's field is left alone, and nothing acts while a sheet or dialog
 * lies over the page.
 */
export function useReviewKeys(controller: ReviewController, enabled: boolean): void {
  const onTop = useIsTopLayer();
  useEffect(() => {
    if (!enabled) return;
    return hardwareKeys.subscribe((key) => {
      if (key.inField || !onTop() || controller.current === null) return;
      if (key.key === ' ' && !controller.revealed) {
        key.consume();
        controller.showAnswer();
        return;
      }
      const grade = GRADES[Number(key.key) - 1];
      if (grade !== undefined && /^[1-4]$/.test(key.key) && controller.revealed) {
        key.consume();
        controller.grade(grade);
      }
    });
  }, [controller, enabled, onTop]);
}
