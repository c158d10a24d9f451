import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/app_text';
import { SearchController } from '../../../../core/controller/search_controller';
import type { SearchResponseBodyModel } from '../../../../core/model/search_model/search_response_body_model';
import type { SearchResultBodyModel } from '../../../../core/model/search_model/search_result_body_model';
import { usePutController } from '../../../../core/registry/use_controller';
import { useIsMobile } from '../../../../utilities/globals';
import { LightThemeData } from '../../../../utilities/theme/light_theme';
import type {
  ClearCallback,
  SearchFieldFocus,
} from '../../../../core/navigation/search_field_handle';
import { PHONE_MARGIN, SearchEntryCard, WIDE_MARGIN } from './search_entry_card';
import { heading } from '../../../../components/heading';

export interface SearchEntryListProps {
  focusNode: SearchFieldFocus;
  /** The text the user typed; the cards highlight it. */
  keyword: string;
  clearCallback: ClearCallback;
  searchResponse: SearchResponseBodyModel;
}

/** The heading and one card per entry, in the service's order. */
export function SearchEntryList({
  focusNode,
  keyword,
  clearCallback,
  searchResponse,
}: SearchEntryListProps) {
  const controller = usePutController(() => new SearchController());
  const sideMargin = useIsMobile() ? PHONE_MARGIN : WIDE_MARGIN;
  const open = useCallback(
    (entry: SearchResultBodyModel) => {
      void controller.goToDetailPage(focusNode, clearCallback, entry);
    },
    [controller, focusNode, clearCallback],
  );
  return (
    <View style={styles.column} testID="search-entry-list">
      <AppText style={[LightThemeData.textTheme.titleLarge, styles.heading]} {...heading(2)}>
        {'     Search Results:'}
      </AppText>
      {searchResponse.searchResultModels.map((entry, i) => (
        <SearchEntryCard
          key={`${i}-${entry.translationEntryId}`}
          entry={entry}
          keyword={keyword}
          sideMargin={sideMargin}
          onOpen={open}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  heading: { marginTop: 20, marginBottom: 15 },
});
