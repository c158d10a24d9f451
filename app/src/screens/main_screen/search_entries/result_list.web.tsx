import { Fragment, startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TapToDropKeyboardScrollView } from '@/components/custom_scrollable_widget';
import type { SearchResultBodyModel } from '@/core/model/search_model/search_result_body_model';

import type { ResultListApi } from './result_list_types';

/**
 * In the browser the cards are plain children of the column. The answer's first commit holds
 * the cards of the first screen and, below them, room as tall as the others are thought to be,
 * so the footer is already about where it will stay; the other cards replace that room in one
 * transition, each skipped by the browser's layout and paint while it is off screen.
 */
export const ResultList: ResultListApi['ResultList'] = ({
  entries,
  firstCards,
  restHeight,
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
  const [complete, setComplete] = useState<readonly SearchResultBodyModel[] | null>(null);
  const all = complete === entries;
  useEffect(() => {
    if (all || entries.length <= firstCards) return;
    startTransition(() => setComplete(entries));
  }, [all, entries, firstCards]);
  const shown = all ? entries : entries.slice(0, firstCards);
  return (
    <TapToDropKeyboardScrollView
      ref={scrollViewRef}
      contentTestID={contentTestID}
      contentContainerStyle={contentStyle}
      bounces
      alwaysBounceVertical
      scrollEventThrottle={16}
      onScroll={(event) => onScrolled(event.nativeEvent.contentOffset.y)}
      onLayout={(event) => onViewportHeight(event.nativeEvent.layout.height)}
      style={styles.fill}
      testID={testID}
    >
      {header}
      {shown.map((entry, index) => (
        <Fragment key={keyOf(entry, index)}>
          {renderCard(entry, index, index >= firstCards)}
        </Fragment>
      ))}
      {!all && entries.length > firstCards && <View style={{ height: restHeight() }} />}
      {footer}
    </TapToDropKeyboardScrollView>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
