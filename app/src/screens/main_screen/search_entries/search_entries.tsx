import { View } from 'react-native';

import { SEARCH_ENTRIES_GROUP, SearchController } from '../../../core/controller/search_controller';
import type { SearchResponseBodyModel } from '../../../core/model/search_model/search_response_body_model';
import { useControllerState, usePutController } from '../../../core/registry/use_controller';
import type { ClearCallback, SearchFieldFocus } from '../../../core/navigation/search_field_handle';
import { SearchFailure } from './components/search_failure';
import { AdvancedSearchLinks } from './components/advanced_search_links';
import { NoResultContainer } from './components/no_result_container';
import { SearchEntryList } from './components/search_entry_list';
import { ShimmerLoader } from './components/shimmer_loader';

export interface SearchEntriesProps {
  focusNode: SearchFieldFocus;
  clearCallback: ClearCallback;
}

/** The view of an answer: score and further searches, then the cards or the no-result message. */
export function _searchFail(
  searchResponse: SearchResponseBodyModel,
  keyword: string,
  focusNode: SearchFieldFocus,
  clearCallback: ClearCallback,
) {
  return (
    <View testID="search-answer">
      <AdvancedSearchLinks searchResponse={searchResponse} />
      {searchResponse.dbEntries !== 0 ? (
        <SearchEntryList
          focusNode={focusNode}
          keyword={keyword}
          clearCallback={clearCallback}
          searchResponse={searchResponse}
        />
      ) : (
        <NoResultContainer keyword={searchResponse.keyword} />
      )}
    </View>
  );
}

/**
 * The result area: nothing while idle, the placeholder while a search waits (even over an
 * earlier answer), the answer once it is there. Rebuilt only by the search group.
 */
export function SearchEntries({ focusNode, clearCallback }: SearchEntriesProps) {
  const controller = useControllerState(
    usePutController(() => new SearchController()),
    SEARCH_ENTRIES_GROUP,
  );
  if (controller.isLoading) return <ShimmerLoader />;
  if (controller.searchFailed) return <SearchFailure onRetry={() => controller.retrySearch()} />;
  if (controller.searchResponse) {
    return _searchFail(
      controller.searchResponse,
      controller.currentKeyword,
      focusNode,
      clearCallback,
    );
  }
  return <View testID="search-idle" />;
}
