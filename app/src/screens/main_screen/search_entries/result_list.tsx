/*
 * Lays out the header, the result cards and the footer in one FlatList, inside the app's own
 * keyboard-dropping scroll view. Scroll offset and viewport height are reported to the caller,
 * which also receives the scroll view itself.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { ListRenderItem, ScrollView, ScrollViewProps } from 'react-native';

import { TapToDropKeyboardScrollView } from '@/components/custom_scrollable_widget';
import type { SearchResultBodyModel } from '@/core/model/search_model/search_result_body_model';

import type { ResultListApi } from './result_list_types';

/**
 * On devices the cards are the rows of a virtualised list: the first screen's cards go in with
 * the answer, the others in small batches ahead of the scroll.
 */
export const ResultList: ResultListApi['ResultList'] = ({
  entries,
  firstCards,
  renderCard,
  keyOf,
  header,
  footer,
  contentStyle,
  contentTestID,
  onScrolled,
  onViewportHeight,
  scrollViewRef,
  testID,
}) => {
  // The last argument is false for each row: the list itself decides which cards are mounted, so
  // none is marked as off screen.
  const renderItem = useCallback<ListRenderItem<SearchResultBodyModel>>(
    ({ item, index }) => renderCard(item, index, false),
    [renderCard],
  );
  const renderScrollComponent = useCallback(
    (props: ScrollViewProps) => (
      <TapToDropKeyboardScrollView {...props} contentTestID={contentTestID} />
    ),
    [contentTestID],
  );
  // Kept stable because React calls a changed ref callback with null and then again with the list,
  // which would briefly take the scroll view from the caller. On unmount the caller gets null.
  const captureList = useCallback(
    (list: FlatList<SearchResultBodyModel> | null) => {
      const view = list?.getNativeScrollRef() ?? null;
      scrollViewRef(isScrollView(view) ? view : null);
    },
    [scrollViewRef],
  );
  // A window of 5 means the visible screen and about two more on either side, filled two cards at
  // a time.
  return (
    <FlatList
      ref={captureList}
      data={entries}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      initialNumToRender={firstCards}
      maxToRenderPerBatch={2}
      windowSize={5}
      updateCellsBatchingPeriod={30}
      renderScrollComponent={renderScrollComponent}
      contentContainerStyle={contentStyle}
      bounces
      alwaysBounceVertical
      scrollEventThrottle={16}
      onScroll={(event) => onScrolled(event.nativeEvent.contentOffset.y)}
      onLayout={(event) => onViewportHeight(event.nativeEvent.layout.height)}
      style={styles.fill}
      testID={testID}
    />
  );
};

function isScrollView(view: unknown): view is ScrollView {
  // The null test must precede `in`, which throws on null, whose typeof is also "object".
  return typeof view === 'object' && view !== null && 'scrollTo' in view;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
