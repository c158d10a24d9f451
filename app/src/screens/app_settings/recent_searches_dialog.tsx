/*
 * Shows the recently viewed words as chips and runs a pressed word again on the main screen. The
 * history, the offline headwords and the open counts are each read once into state, and the chips
 * are drawn from these three snapshots. The scroll and text handles and the controller belong to
 * the main screen, so a press closes this dialog and then works on the screen beneath it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/app_text';
import { CustomMaterialButton } from '@/components/custom_material_button';
import { MaterialIcons } from '@/components/icons';
import { closeTopRoute } from '@/components/page_stack/navigation_ref';
import { SearchController } from '@/core/controller/search_controller';
import type {
  DrawerTextController,
  PageScrollControl,
} from '@/core/navigation/main_screen_handles';
import { usePutController } from '@/core/registry/use_controller';
import { OfflineWordCopies } from '@/entity_requests/services/offline_word_copies';
import { DrawerColors } from '@/utilities/theme/drawer_colors';
import { LightThemeData } from '@/utilities/theme/light_theme';
import { palette } from '@/utilities/theme/palette';

import { Gap, SettingsDialogHeader, SettingsDialogPage } from './settings_dialog_layout';

/**
 * Both handles must still work once the dialog is closed, as the press handler uses them after
 * closing it.
 */
export interface RecentSearchesDialogProps {
  /** The main screen's scrolling column. */
  scrollController: PageScrollControl;
  /** The main screen's search field. */
  textController: DrawerTextController;
}

/** The words whose details the user opened last, newest first; a chip searches again. */
export function RecentSearchesDialog({
  scrollController,
  textController,
}: RecentSearchesDialogProps) {
  // The registry hands back the main screen's controller, the one the result list follows.
  const searchController = usePutController(() => new SearchController());
  // Read once: the dialog shows the history as it was when the entry was chosen.
  const [words] = useState(() => searchController.getRecentSearches());
  const [offline] = useState(() => new OfflineWordCopies().headwords());
  const [counts] = useState(() => searchController.getOpenCounts());

  // Builds one chip from the snapshots. The spoken label joins only the parts that apply: a word
  // opened 3 times and kept offline reads "kain, opened 3 times, available offline". The others
  // are empty strings, filtered out so that no stray commas remain.
  const _historyButton = (word: string) => {
    // The offline set and the counts are looked up by the plain word, so "ka``in" is shown and
    // matched as "kain". The raw word stays in use for the React key, the search field, the search
    // and the history.
    const shown = word.replaceAll('`', '');
    const kept = offline.has(shown);
    // A word without a count gives undefined, which becomes 0 and leaves out both the badge and
    // the spoken count.
    const opened = counts[shown] ?? 0;
    return (
      <CustomMaterialButton
        key={word}
        fillColor={palette.chip}
        focusColor={palette.chipFocus}
        radius={10}
        onPress={() => {
          // Closing comes first, while this dialog is still the route on top. The remaining steps
          // need only the word and the handles held by this closure, so they go on after the
          // close.
          closeTopRoute();
          textController.setText(word);
          // No duration is given, which leaves the pace of the glide to the column.
          scrollController.animateToTop();
          searchController.searchDictionary(word);
          // Makes the word the newest in the history. The chips here do not reorder, since `words`
          // is a snapshot.
          searchController.setRecentSearch(word);
        }}
        accessibilityLabel={[
          shown,
          opened > 0 ? `opened ${opened} ${opened === 1 ? 'time' : 'times'}` : '',
          kept ? 'available offline' : '',
        ]
          .filter((part) => part !== '')
          .join(', ')}
        testID="recent-search-chip"
        style={styles.chip}
      >
        <View style={styles.chipOutline}>
          <AppText style={LightThemeData.textTheme.bodySmall}>{shown}</AppText>
          {opened > 0 && (
            <AppText style={styles.count} testID="recent-search-count">{`${opened}×`}</AppText>
          )}
          {kept && (
            <MaterialIcons
              name="offline-pin"
              size={14}
              color={palette.offlineMark}
              testID="recent-search-offline-mark"
            />
          )}
        </View>
      </CustomMaterialButton>
    );
  };

  // The words are drawn in the order getRecentSearches gave them; no sorting or limit is applied
  // here. An empty history puts a line of text in place of the chips, and the hint below stays in
  // both cases.
  return (
    <SettingsDialogPage testID="recent-searches-dialog">
      <Gap height={60} />
      <SettingsDialogHeader
        color={DrawerColors.recentlyViewedWords}
        icon="history"
        title="Recently Viewed Words"
      />
      <Gap height={60} />
      <View style={styles.flow} testID="recent-searches">
        {words.length === 0 ? (
          <AppText style={styles.empty}>No recent searches yet.</AppText>
        ) : (
          words.map(_historyButton)
        )}
      </View>
      <Gap height={60} />
      <AppText style={styles.hint} numberOfLines={3}>
        You can click your recently viewed words for a quick search.
      </AppText>
      <Gap height={30} />
    </SettingsDialogPage>
  );
}

const styles = StyleSheet.create({
  flow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  empty: { ...LightThemeData.textTheme.bodyMedium, color: palette.textMuted },
  chip: { marginRight: 10, marginBottom: 10 },
  chipOutline: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 0.4,
    borderColor: palette.outline,
    borderRadius: 10,
    padding: 15,
  },
  hint: { ...LightThemeData.textTheme.titleSmall, textAlign: 'center' },
  count: { ...LightThemeData.textTheme.bodySmall, color: palette.textMuted, fontWeight: '700' },
});
