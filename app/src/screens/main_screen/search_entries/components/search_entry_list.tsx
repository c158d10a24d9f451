import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/app_text';
import { heading } from '@/components/heading';
import type { SearchResultBodyModel } from '@/core/model/search_model/search_result_body_model';
import { LightThemeData } from '@/utilities/theme/light_theme';

/**
 * The heading above the cards. The cards themselves are the rows of the main column's list
 * (`SearchEntries`), so only what is on screen is mounted.
 */
export function SearchEntryListHeading() {
  return (
    <View testID="search-entry-list">
      <AppText style={[LightThemeData.textTheme.titleLarge, styles.heading]} {...heading(2)}>
        {'     Search Results:'}
      </AppText>
    </View>
  );
}

/** One key per card: the position keeps repeated ids of one answer apart. */
export function searchEntryKey(entry: SearchResultBodyModel, index: number): string {
  return `${index}-${entry.translationEntryId}`;
}

const styles = StyleSheet.create({
  heading: { marginTop: 20, marginBottom: 15 },
});
