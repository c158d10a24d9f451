import type { ReactElement } from 'react';

import { openRoute } from '@/components/page_stack/page_navigator';
import { Globals, isMobileWidth } from '@/utilities/globals';
import { palette } from '@/utilities/theme/palette';

const SHEET_RADIUS = 25;

/**
 * The drawer sheet: a bottom sheet with a drag bar on a phone, a centred dialog on wider
 * screens, white unless told otherwise. The dialog views lay themselves out for both.
 * Completes when the sheet is closed.
 */
export function openBottomSheet(
  view: ReactElement,
  backgroundColor = palette.surface,
  label?: string,
  screenWidth: number = Globals.screenWidth(),
): Promise<void> {
  if (isMobileWidth(screenWidth)) {
    return openRoute('Sheet', view, { backgroundColor, radius: SHEET_RADIUS, label });
  }
  return openRoute('Dialog', view, { backgroundColor, radius: SHEET_RADIUS, padding: 0, label });
}
