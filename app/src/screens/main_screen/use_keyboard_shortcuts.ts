import { useEffect } from 'react';

import { isBottomPageOnTop } from '@/components/page_stack/navigation_ref';
import { hardwareKeys } from '@/platform/hardware_keys';
import { openKeyboardShortcutsDialog } from '@/screens/app_settings/keyboard_shortcuts_dialog';

export const RESULT_CARD_TEST_ID = 'search-entry-card';

interface ShortcutTargets {
  /** Off while the drawer is open; pages, sheets and dialogs above are checked per key. */
  enabled: boolean;
  focusSearchField: () => void;
  /** Height of the pinned header, which a focused card must not hide under. */
  headerBottom: number;
}

/**
 * The main screen's keyboard shortcuts: "/" goes to the search field, the arrows move through
 * the result cards (Enter opens the focused one, as for any button), "?" lists the
 * shortcuts. None of them acts while the user types in a field.
 */
export function useKeyboardShortcuts({ enabled, focusSearchField, headerBottom }: ShortcutTargets) {
  useEffect(() => {
    if (!enabled) return;
    return hardwareKeys.subscribe((key) => {
      if (key.inField || !isBottomPageOnTop()) return;
      switch (key.key) {
        case '/':
          key.consume();
          focusSearchField();
          return;
        case 'ArrowDown':
        case 'ArrowUp': {
          const step = key.key === 'ArrowDown' ? 1 : -1;
          if (hardwareKeys.moveFocusAmong(RESULT_CARD_TEST_ID, step, headerBottom)) {
            key.consume();
          }
          return;
        }
        case '?':
          key.consume();
          void openKeyboardShortcutsDialog();
          return;
      }
    });
  }, [enabled, focusSearchField, headerBottom]);
}
