/*
 * Draws the dialog from two controllers taken from the registry, one for the saved words and one
 * for backups, plus three pieces of local state: the export chooser, the export failure note and
 * the picked list. Presses call a controller, and the next render reads the words, lists, pending
 * undo and restore status back from it, so nothing here keeps its own copy of the words. The
 * backup controller is built around the same saved-words controller and so must be obtained after
 * it. Export results come back as a share outcome, which decides whether the failure note shows.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/app_text';
import { DialogButton } from '@/components/dialog_button';
import { closeTopRoute } from '@/components/page_stack/navigation_ref';
import { BackupController } from '@/core/controller/backup_controller';
import { reviewBackupSection } from '@/core/controller/review_backup_section';
import { reviewDueCount } from '@/core/controller/review_controller';
import { SavedWordsController } from '@/core/controller/saved_words_controller';
import type { ExportFormat } from '@/core/model/saved_word_model/flashcard_export';
import type { SavedWordModel } from '@/core/model/saved_word_model/saved_word_model';
import { useControllerState, usePutController } from '@/core/registry/use_controller';
import type { ShareOutcome } from '@/platform/share_sheet';
import { openReview } from '@/screens/review/open_review';
import { dueLine } from '@/screens/review/review_due_line';
import { useIsMobile } from '@/utilities/globals';
import { DrawerColors } from '@/utilities/theme/drawer_colors';
import { LightThemeData } from '@/utilities/theme/light_theme';
import { palette } from '@/utilities/theme/palette';
import { ThemeController } from '@/utilities/theme/theme_controller';

import { openSavedWord } from './open_saved_word';
import { RestoreStatusPanel } from './restore_status_panel';
import { SavedListFilter } from './saved_list_filter';
import { SavedWordRow } from './saved_word_row';
import { Gap, SettingsDialogHeader } from './settings_dialog_layout';

/**
 * Lives outside the component so the list gets the same function on every render. Keying by id
 * rather than by index lets the rows below a removed word keep their identity.
 */
const keyOf = (word: SavedWordModel) => word.id;

/**
 * The words the user keeps, newest first, with their lists to filter by, the exports and the
 * way back from a backup. The list is virtualised: only the rows in view are drawn, so a
 * thousand saved words open as fast as twenty.
 */
export function SavedWordsDialog() {
  // Everything derived below (lists, words, pending undo, due count) is read from this controller
  // during render, so the dialog depends on being drawn again when the controller changes.
  const controller = useControllerState(usePutController(() => new SavedWordsController()));
  // The registry hands back the app's theme, whose text size and look a backup carries.
  const theme = usePutController(() => new ThemeController());
  // Shares the very controller and theme used above: a restore must reach the words this dialog is
  // showing, not a second set. The review section is passed in as an extra part of the backup.
  const backup = useControllerState(
    usePutController(
      () =>
        new BackupController({ savedWords: controller, theme, sections: [reviewBackupSection()] }),
    ),
  );
  const mobile = useIsMobile();
  // True while the three export formats stand in place of the normal buttons; picking a format
  // sets it back to false.
  const [choosing, setChoosing] = useState(false);
  const [exportFailed, setExportFailed] = useState(false);
  // Holds the name as it was picked, or null for all words. It may outlive its list, so rendering
  // uses shownList and not this value.
  const [filter, setFilter] = useState<string | null>(null);

  // This and the two callbacks after it keep their identity between renders, so a state change
  // such as opening the export chooser does not hand the list a new renderItem.
  const onOpen = useCallback((word: SavedWordModel) => void openSavedWord(word), []);
  const onRemove = useCallback((word: SavedWordModel) => controller.remove(word.id), [controller]);
  const renderItem = useCallback(
    ({ item }: { item: SavedWordModel }) => (
      <SavedWordRow word={item} onOpen={onOpen} onRemove={onRemove} />
    ),
    [onOpen, onRemove],
  );
  // Closes the chooser at once, without waiting for the share to end. The backup goes through the
  // backup controller and the two word formats through the saved-words controller, but both
  // promises yield the same kind of outcome.
  const exportAs = (format: ExportFormat | 'backup') => {
    setChoosing(false);
    const exported = format === 'backup' ? backup.backup() : controller.exportWords(format);
    // Any outcome other than 'failed' also clears the note left by an earlier failure. Until the
    // new export settles, that old note stays on screen.
    void exported.then((outcome: ShareOutcome) => {
      setExportFailed(outcome === 'failed');
    });
  };

  // Names are compared exactly: with 'Food' picked and only 'food' left in the lists, no name
  // matches, shownList becomes null and all words appear.
  const lists = controller.lists;
  // A list that is no longer there (merged away in another letter case) shows everything.
  const shownList = filter !== null && lists.some((list) => list.name === filter) ? filter : null;
  // The array's identity serves as the change signal for the two memos below. They would show
  // stale results if the controller ever edited this array in place.
  const allWords = controller.words;
  // Filters again only when the words or the shown list change, so the FlatList receives the same
  // data array on unrelated renders.
  const words = useMemo(
    () => controller.wordsInList(shownList),
    // The saved words are replaced, never changed in place, on every change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller, allWords, shownList],
  );
  // Null when there is no removal to take back; otherwise the removed word, whose headword the
  // undo bar shows.
  const removed = controller.pendingUndo;
  // Counted again whenever the list changes: a removed word takes its cards with it.
  const due = useMemo(
    () => (allWords.length > 0 ? reviewDueCount(controller) : 0),
    [controller, allWords],
  );
  // Closing acts on whichever route is on top, so it has to come first, while that is still this
  // dialog. Opened the other way round, the review could be the page that gets closed.
  const startReview = () => {
    closeTopRoute();
    void openReview();
  };
  // Review, Export, the filter and the list need at least one saved word, while Restore is offered
  // with none too, so that an empty app can be filled from a file. The undo bar sits outside that
  // choice: removing the last word shows the empty message and still lets the user bring it back.
  // A windowSize of 7 keeps about three screens of rows mounted on either side of the visible one.
  return (
    <View
      style={[styles.dialog, mobile ? styles.fullWidth : styles.fixedWidth]}
      testID="saved-words-dialog"
    >
      <Gap height={mobile ? 20 : 40} />
      <SettingsDialogHeader color={DrawerColors.savedWords} icon="star" title="Saved Words" />
      <Gap height={20} />
      <View style={styles.exportRow}>
        {choosing ? (
          <>
            <DialogButton
              label="Flashcards (TSV)"
              onPress={() => exportAs('tsv')}
              testID="export-tsv"
            />
            <DialogButton
              label="Spreadsheet (CSV)"
              onPress={() => exportAs('csv')}
              testID="export-csv"
            />
            <DialogButton
              label="Backup file"
              onPress={() => exportAs('backup')}
              testID="export-backup"
            />
          </>
        ) : (
          <>
            {allWords.length > 0 && (
              <>
                <DialogButton
                  label={`Review · ${dueLine(due)}`}
                  accessibilityLabel={`Review, ${dueLine(due)}`}
                  onPress={startReview}
                  testID="saved-words-review"
                />
                <DialogButton
                  label="Export"
                  onPress={() => setChoosing(true)}
                  testID="saved-words-export"
                />
              </>
            )}
            <DialogButton
              label="Restore from file"
              accessibilityLabel="Restore from file: a backup or a list of words"
              onPress={() => void backup.restoreFromFile()}
              disabled={backup.busy}
              testID="saved-words-restore"
            />
          </>
        )}
      </View>
      {exportFailed && (
        <AppText style={styles.note} accessibilityLiveRegion="polite">
          Couldn&apos;t export the words.
        </AppText>
      )}
      <RestoreStatusPanel
        status={backup.status}
        onCancel={() => backup.cancelImport()}
        onDismiss={() => backup.dismissStatus()}
        onCopy={() => backup.copyUnsaved()}
      />
      {lists.length > 0 && allWords.length > 0 && (
        <SavedListFilter lists={lists} selected={shownList} onSelect={setFilter} />
      )}
      {allWords.length === 0 ? (
        <View style={styles.empty} testID="saved-words-empty">
          <AppText style={styles.emptyText}>No saved words yet.</AppText>
          <Gap height={10} />
          <AppText style={styles.hint}>
            Tap &quot;Save word&quot; on a word&apos;s page to keep it here.
          </AppText>
        </View>
      ) : (
        <FlatList
          data={words}
          keyExtractor={keyOf}
          renderItem={renderItem}
          initialNumToRender={12}
          maxToRenderPerBatch={12}
          windowSize={7}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          testID="saved-words-list"
        />
      )}
      {removed !== null && (
        <View style={styles.undoBar} testID="saved-words-undo-bar">
          <AppText style={styles.undoText} numberOfLines={1} accessibilityLiveRegion="polite">
            {`Removed ${removed.headword}`}
          </AppText>
          <Pressable
            onPress={() => controller.undoRemove()}
            accessibilityRole="button"
            accessibilityLabel={`Undo, bring back ${removed.headword}`}
            style={({ pressed }) => [styles.undoButton, pressed && styles.undoPressed]}
            testID="saved-words-undo"
          >
            <AppText style={styles.undoLabel}>Undo</AppText>
          </Pressable>
        </View>
      )}
      <Gap height={20} />
    </View>
  );
}

/**
 * The list may shrink but not grow: a few words take just their own height with the undo bar right
 * beneath, and a long list gives way so that the bar stays visible.
 */
const styles = StyleSheet.create({
  // Shrinks inside the sheet's or dialog's height limit, so the list scrolls within it.
  dialog: { flexShrink: 1, alignSelf: 'center', paddingHorizontal: 20 },
  fullWidth: { width: '100%' },
  fixedWidth: { width: 500 },
  exportRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: 10 },
  note: {
    ...LightThemeData.textTheme.bodySmall,
    color: palette.textMuted,
    textAlign: 'center',
    marginTop: 8,
  },
  list: { flexGrow: 0, flexShrink: 1, marginTop: 10 },
  listContent: { paddingBottom: 10 },
  empty: { alignItems: 'center', paddingVertical: 30 },
  emptyText: { ...LightThemeData.textTheme.bodyMedium, color: palette.textMuted },
  hint: { ...LightThemeData.textTheme.titleSmall, textAlign: 'center' },
  undoBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingLeft: 16,
    paddingRight: 6,
    minHeight: 48,
    borderRadius: 10,
    backgroundColor: palette.brown,
  },
  undoText: { ...LightThemeData.textTheme.titleMedium, color: palette.onBrown, flex: 1 },
  undoButton: { minHeight: 40, paddingHorizontal: 14, borderRadius: 8, justifyContent: 'center' },
  undoPressed: { backgroundColor: palette.onBrownPressed },
  undoLabel: { ...LightThemeData.textTheme.headlineSmall, color: palette.divider },
});
