import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';
import type { ReactElement, Ref } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ScrollView } from 'react-native';

import { KeptClips, KeptClipsContext } from '@/components/kept_clips';
import { ShimmerLoader } from '@/components/shimmer_loader';
import { SEARCH_ENTRIES_GROUP, SearchController } from '@/core/controller/search_controller';
import type { FailedSearch } from '@/core/controller/search_controller';
import type { SearchResponseBodyModel } from '@/core/model/search_model/search_response_body_model';
import type { SearchResultBodyModel } from '@/core/model/search_model/search_result_body_model';
import type { ClearCallback, SearchFieldFocus } from '@/core/navigation/search_field_handle';
import { useControllerSelection, usePutController } from '@/core/registry/use_controller';
import type { PageScroller } from '@/screens/main_screen/page_scroller';
import { useIsMobile } from '@/utilities/globals';
import { useTextScale } from '@/utilities/theme/text_scale';

import { AdvancedSearchLinks } from './components/advanced_search_links';
import { cardsToFill, estimatedCardHeight } from './components/card_height';
import { NoResultContainer } from './components/no_result_container';
import { PHONE_MARGIN, SearchEntryCard, WIDE_MARGIN } from './components/search_entry_card';
import { SearchEntryListHeading, searchEntryKey } from './components/search_entry_list';
import { SearchFailure } from './components/search_failure';
import { ResultList } from './result_list';

export interface SearchEntriesProps {
  focusNode: SearchFieldFocus;
  clearCallback: ClearCallback;
  /** Empty space above the result area (room for a header pinned over the list). */
  topRoom?: number;
  /** Drawn below the last card (the statistics panel of the main screen). */
  footer?: ReactElement;
  /** Follows the list's offset and can glide it back to the top. */
  scroller?: PageScroller;
  /** The list's scroll view, for callers that scroll it themselves. */
  scrollViewRef?: Ref<ScrollView>;
  testID?: string;
}

/** The view of an answer above its cards: score and further searches, then the heading or the no-result message. */
export function _searchFail(searchResponse: SearchResponseBodyModel) {
  return (
    <View testID="search-answer-head">
      <AdvancedSearchLinks searchResponse={searchResponse} />
      {searchResponse.dbEntries !== 0 ? (
        <SearchEntryListHeading />
      ) : (
        <NoResultContainer keyword={searchResponse.keyword} />
      )}
    </View>
  );
}

// A little less than the score line, the buttons and the heading above the cards take.
const ANSWER_HEAD = 140;
// The column is at most this wide, centred.
const COLUMN_WIDTH = 600;
const NO_ENTRIES: SearchResultBodyModel[] = [];

// What the list and its head each show of the controller. A keystroke that leaves these as
// they were (typing on while a search waits) rebuilds neither, and one that only brings up
// the placeholder rebuilds the head alone, not the list around it.
function shownEntries(controller: SearchController): SearchResultBodyModel[] {
  const answer = controller.isLoading ? null : controller.searchResponse;
  return answer && answer.dbEntries !== 0 ? answer.searchResultModels : NO_ENTRIES;
}
/** The typed text the cards highlight; none while there are no cards. */
function cardKeyword(controller: SearchController): string {
  return shownEntries(controller).length > 0 ? controller.currentKeyword : '';
}
function heldAnswer(controller: SearchController): SearchResponseBodyModel | null {
  return controller.searchResponse;
}
function isAnswered(controller: SearchController): boolean {
  return !controller.isLoading && controller.searchResponse !== null;
}
type HeadState = 'loading' | FailedSearch | SearchResponseBodyModel | null;
function headState(controller: SearchController): HeadState {
  if (controller.isLoading) return 'loading';
  return controller.searchFailure ?? controller.searchResponse;
}

interface SearchEntriesHeadProps {
  controller: SearchController;
  onOpenCopy: () => void;
}

/** Above the cards: the placeholder, the failure line, the answer's head, or nothing. */
function SearchEntriesHead({ controller, onOpenCopy }: SearchEntriesHeadProps) {
  const state = useControllerSelection(controller, SEARCH_ENTRIES_GROUP, headState);
  if (state === 'loading') return <ShimmerLoader />;
  if (state !== null && 'failure' in state) {
    return (
      <SearchFailure
        failed={state}
        onRetry={() => controller.retrySearch()}
        onOpenCopy={onOpenCopy}
      />
    );
  }
  if (state) return _searchFail(state);
  return <View testID="search-idle" />;
}

/**
 * The result area as a list: nothing while idle, the placeholder while a search waits (even
 * over an earlier answer), the answer once it is there, its cards as the list's rows. Only the
 * cards on screen (and a little beyond) go in with the answer, the others after it (see
 * `ResultList`). Rebuilt only by the search group.
 */
export function SearchEntries({
  focusNode,
  clearCallback,
  topRoom = 0,
  footer,
  scroller,
  scrollViewRef,
  testID,
}: SearchEntriesProps) {
  const controller = usePutController(() => new SearchController());
  const entries = useControllerSelection(controller, SEARCH_ENTRIES_GROUP, shownEntries);
  const keyword = useControllerSelection(controller, SEARCH_ENTRIES_GROUP, cardKeyword);
  const answered = useControllerSelection(controller, SEARCH_ENTRIES_GROUP, isAnswered);
  // Clips whose card scrolled out of the drawn window play on until the answer changes.
  const answer = useControllerSelection(controller, SEARCH_ENTRIES_GROUP, heldAnswer);
  const keptClips = useMemo(() => (answer ? new KeptClips() : null), [answer]);
  useEffect(() => () => keptClips?.releaseAll(), [keptClips]);
  const { height, width } = useWindowDimensions();
  const scale = useTextScale();
  const sideMargin = useIsMobile() ? PHONE_MARGIN : WIDE_MARGIN;

  const open = useCallback(
    (entry: SearchResultBodyModel) => {
      void controller.goToDetailPage(focusNode, clearCallback, entry);
    },
    [controller, focusNode, clearCallback],
  );
  const room = useMemo(
    () => ({ columnWidth: Math.min(width, COLUMN_WIDTH), sideMargin, scale }),
    [width, sideMargin, scale],
  );
  const renderCard = useCallback(
    (entry: SearchResultBodyModel, _index: number, offscreen: boolean) => (
      <SearchEntryCard
        entry={entry}
        keyword={keyword}
        sideMargin={sideMargin}
        onOpen={open}
        offscreenHeight={offscreen ? estimatedCardHeight(entry, room) : undefined}
      />
    ),
    [keyword, sideMargin, open, room],
  );

  const openCopy = useCallback(
    () => void controller.openSavedCopy(focusNode, clearCallback),
    [controller, focusNode, clearCallback],
  );
  const header = useMemo(
    () => (
      <>
        <View style={{ height: topRoom }} />
        <SearchEntriesHead controller={controller} onOpenCopy={openCopy} />
      </>
    ),
    [topRoom, controller, openCopy],
  );

  const hold = useSyncExternalStore(
    scroller?.subscribe ?? noSubscription,
    scroller?.minContentHeight ?? noHold,
  );
  const contentStyle = useMemo(
    () => (hold > 0 ? [styles.column, { minHeight: hold }] : styles.column),
    [hold],
  );
  // Only the cards that fill the screen go into the answer's first frame.
  const firstCards = useMemo(
    () => cardsToFill(entries, room, height, topRoom + ANSWER_HEAD * scale),
    [entries, room, height, scale, topRoom],
  );
  const restHeight = useCallback(
    () =>
      entries.slice(firstCards).reduce((sum, entry) => sum + estimatedCardHeight(entry, room), 0),
    [entries, firstCards, room],
  );

  // The scroll view under the list, for the drawer's dialogs and the page keys.
  const captureScrollView = useCallback(
    (view: ScrollView | null) => assignRef(scrollViewRef, view),
    [scrollViewRef],
  );
  const onScrolled = useCallback((offset: number) => scroller?.onScrolled(offset), [scroller]);
  const onViewportHeight = useCallback(
    (viewport: number) => scroller?.onViewportHeight(viewport),
    [scroller],
  );

  return (
    <KeptClipsContext.Provider value={keptClips}>
      <ResultList
        entries={entries}
        firstCards={firstCards}
        restHeight={restHeight}
        renderCard={renderCard}
        keyOf={searchEntryKey}
        header={header}
        footer={footer}
        contentStyle={contentStyle}
        contentTestID={answered ? 'search-answer' : undefined}
        onScrolled={onScrolled}
        onViewportHeight={onViewportHeight}
        scrollViewRef={captureScrollView}
        testID={testID}
      />
    </KeptClipsContext.Provider>
  );
}

const noSubscription = () => () => undefined;
const noHold = () => 0;

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

const styles = StyleSheet.create({
  // The column is at most 600 wide and centred, as the header above it.
  column: { width: '100%', maxWidth: COLUMN_WIDTH, alignSelf: 'center' },
});
