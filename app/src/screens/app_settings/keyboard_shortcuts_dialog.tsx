/*
 * Draws a fixed list of keyboard shortcuts and provides the function that opens it in a bottom
 * sheet. One exported table feeds the rows, so the text on screen and the label a screen reader
 * speaks come from the same entry. Nothing here listens for keys: an edit to the table changes the
 * wording and no behaviour.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/app_text';
import { openBottomSheet } from '@/components/open_bottom_sheet';
import { LightThemeData } from '@/utilities/theme/light_theme';
import { palette } from '@/utilities/theme/palette';

import { Gap, SettingsDialogHeader, SettingsDialogPage } from './settings_dialog_layout';

/**
 * `keys` also serves as the React key of its row, so it must stay unique in the table. `label`
 * spells the symbol out for speech: the first row is drawn as "/" and read as "slash: Go to the
 * search field".
 */
export const KEYBOARD_SHORTCUTS: readonly { keys: string; label: string; what: string }[] = [
  { keys: '/', label: 'slash', what: 'Go to the search field' },
  { keys: '↓  ↑', label: 'down or up arrow', what: 'Move through the results' },
  { keys: 'Enter', label: 'Enter', what: 'Open the chosen result' },
  { keys: 'Esc', label: 'Escape', what: 'Close the sheet, dialog or page on top' },
  { keys: '?', label: 'question mark', what: 'Show these shortcuts' },
];

/** The list of keyboard shortcuts, in the frame of the drawer's dialogs. */
export function KeyboardShortcutsDialog() {
  // `accessible` turns each row into one element, so a screen reader speaks the composed label
  // instead of stopping at the key cap and the text separately.
  return (
    <SettingsDialogPage testID="keyboard-shortcuts-dialog">
      <Gap height={60} />
      <SettingsDialogHeader
        color={palette.tileDarkGrey}
        icon="keyboard"
        title="Keyboard Shortcuts"
      />
      <Gap height={40} />
      {KEYBOARD_SHORTCUTS.map((shortcut) => (
        <View
          key={shortcut.keys}
          style={styles.row}
          accessible
          accessibilityLabel={`${shortcut.label}: ${shortcut.what}`}
          testID="keyboard-shortcut"
        >
          <View style={styles.keyCap}>
            <AppText style={styles.keyText}>{shortcut.keys}</AppText>
          </View>
          <AppText style={styles.what}>{shortcut.what}</AppText>
        </View>
      ))}
      <Gap height={20} />
      <AppText style={styles.note}>
        Shortcuts wait while you type in a field; Esc always works.
      </AppText>
      <Gap height={40} />
    </SettingsDialogPage>
  );
}

export function openKeyboardShortcutsDialog(): Promise<void> {
  // The title is passed here as well as to the header inside the dialog; a rename has to touch
  // both.
  return openBottomSheet(<KeyboardShortcutsDialog />, palette.surface, 'Keyboard Shortcuts');
}

/**
 * The minimum width of 64 lets the text after short caps such as "/" and "?" start in line, while
 * longer keys can still widen theirs. `flexShrink` makes a long description wrap inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  keyCap: {
    minWidth: 64,
    paddingVertical: 6,
    paddingHorizontal: 10,
    marginRight: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.outline,
    backgroundColor: palette.chip,
    alignItems: 'center',
  },
  keyText: { ...LightThemeData.textTheme.headlineSmall, color: palette.brownInk },
  what: { ...LightThemeData.textTheme.titleMedium, flexShrink: 1 },
  note: { ...LightThemeData.textTheme.titleSmall, textAlign: 'center' },
});
