/*
 * Lays a loaded entry out as one scrolling column and keeps a search bar in step with the scroll
 * offset. Each scroll event passes through barStateAfterScroll, and the state that comes out is
 * handed to FloatingSearchBar. The bar is a sibling of the scroll view, not its child, so it does
 * not scroll away with the content. The headword card, the notes and the sentence lists all draw
 * from the same record.
 */
import { useCallback, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { CustomScrollableWidget } from '@/components/custom_scrollable_widget';
import { GlobalConstrainedBox } from '@/components/responsive';
import type { WordBreakdown } from '@/core/model/word_details_model/word_break_down_model';
import type { WordDetailsModel } from '@/core/model/word_details_model/word_details_model';
import type { DetailsPageActions } from '@/screens/word_details_page/details_page_actions';
import {
  barStateAfterScroll,
  initialFloatingBarState,
} from '@/screens/word_details_page/floating_bar_state';
import { FloatingSearchBar } from '@/screens/word_details_page/floating_search_bar';
import { CONTENT_MAX_WIDTH } from '@/utilities/theme/dimensions';

import type { DetailsEntry } from './primary_word_details/details_entry';
import { PrimaryWordDetails } from './primary_word_details/primary_word_details';
import { SampleSentencesList } from './sample_sentences/sample_sentences_list';
import { UserSentences } from './sample_sentences/user_sentences';
import { UsageNotes } from './usage_notes';

/**
 * The record feeds every section below the notice, while breakdown and entry go to the headword
 * card alone. The actions are shared by the card and the floating bar.
 */
interface LoadedWordDetailsProps {
  actions: DetailsPageActions;
  record: WordDetailsModel;
  breakdown: WordBreakdown;
  entry: DetailsEntry;
  /** A line above the entry, such as the mark of an offline copy. */
  notice?: ReactNode;
}

/** The whole entry, with the floating search bar over its top edge. */
export function LoadedWordDetails({
  actions,
  record,
  breakdown,
  entry,
  notice,
}: LoadedWordDetailsProps) {
  const scrollRef = useRef<ScrollView>(null);
  const [bar, setBar] = useState(initialFloatingBarState);
  // The updater form receives the latest bar state, so the callback needs no dependencies and
  // keeps one identity across renders. Events that arrive before a render are applied in order,
  // none working from a stale state.
  const _onScrollEvent = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    // Returning the same object keeps React from rebuilding the bar on every scroll frame.
    setBar((state) => barStateAfterScroll(state, offset));
  }, []);

  // The bar comes after the scroll view so that it is painted above it. The notice sits inside the
  // scroll view and moves with the entry. The two sentence lists are mounted only when they have
  // items, while UsageNotes is mounted whatever the notes hold.
  return (
    <View style={styles.fill} testID="loaded-word-details">
      <CustomScrollableWidget
        ref={scrollRef}
        onScroll={_onScrollEvent}
        style={styles.fill}
        testID="word-details-scroll"
      >
        <GlobalConstrainedBox maxWidth={CONTENT_MAX_WIDTH}>
          <View style={styles.space20} />
          {notice}
          <PrimaryWordDetails
            actions={actions}
            record={record}
            breakdown={breakdown}
            entry={entry}
          />
          <UsageNotes usageNotes={record.usageNotes} />
          {record.sampleSentences.length > 0 && (
            <SampleSentencesList sampleSentences={record.sampleSentences} record={record} />
          )}
          {record.userSubmittedSentences.length > 0 && (
            <UserSentences userSubmittedSentences={record.userSubmittedSentences} record={record} />
          )}
          <View style={styles.space40} />
        </GlobalConstrainedBox>
      </CustomScrollableWidget>
      <FloatingSearchBar state={bar} actions={actions} />
    </View>
  );
}

/**
 * The outer view and the scroll view both use fill: the first takes the height the page gives it,
 * and the second fills that.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  space20: { height: 20 },
  space40: { height: 40 },
});
