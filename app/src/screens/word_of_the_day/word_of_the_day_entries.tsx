/*
 * Shows a given list of records as a scrolling sheet of full cards, between a heading and a close
 * button. FlatList draws the cards in small batches, and the memoised EntryCard together with a
 * stable renderItem keeps cards already drawn from being drawn again. Heading, footer and scroll
 * component are built once outside the component, as they depend on no props. The focus node and
 * the clear callback are only passed through to each card's button.
 */
import { memo, useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem, ScrollViewProps } from 'react-native';

import { AppText } from '@/components/app_text';
import { CustomMaterialButton } from '@/components/custom_material_button';
import { TapToDropKeyboardScrollView } from '@/components/custom_scrollable_widget';
import { heading } from '@/components/heading';
import { MaterialCommunityIcons } from '@/components/icons';
import { useKeyScrolling } from '@/components/key_scrolling';
import { closeTopRoute } from '@/components/page_stack/navigation_ref';
import type { WotdModel } from '@/core/model/wotd_model/wotd_model';
import type { ClearCallback, SearchFieldFocus } from '@/core/navigation/search_field_handle';
import { useIsMobile } from '@/utilities/globals';
import { LightThemeData } from '@/utilities/theme/light_theme';
import { palette } from '@/utilities/theme/palette';

import { WotdCardBody, WotdCardBox } from './components/wotd_card_parts';
import { WotdColors, wotdDateLine } from './wotd_colors';
import { sheetStyles } from './wotd_sheet_styles';

interface WordOfTheDayEntriesProps {
  wotdModels: readonly WotdModel[];
  focusNode: SearchFieldFocus;
  clearCallback: ClearCallback;
}

/**
 * Only cards of this list carry the header; in the dialog the date stands above the card instead.
 */
function CardHeader({ wotdModel }: { wotdModel: WotdModel }) {
  return (
    <View style={styles.cardHeader}>
      <View style={styles.cardHeaderTexts}>
        <AppText style={styles.cardLabel}>WORD OF THE DAY</AppText>
        <AppText style={styles.cardDate} testID="wotd-entry-date">
          {wotdDateLine(wotdModel.entry_date_display)}
        </AppText>
      </View>
      <View style={styles.cardTile}>
        <MaterialCommunityIcons name="calendar-star" size={28} color={palette.onAccent} />
      </View>
    </View>
  );
}

// The cards that fill the sheet are drawn at once, the rest as the list scrolls towards them,
// so the sheet shows at once however long the list is.
const FIRST_CARDS = 3;

interface EntryCardProps {
  wotdModel: WotdModel;
  focusNode: SearchFieldFocus;
  clearCallback: ClearCallback;
}

/**
 * memo compares the props by identity, so a card is skipped when it gets the same record, focus
 * node and callback as before. A fresh object or inline function for one of them would undo this.
 */
const EntryCard = memo(function EntryCard({ wotdModel, focusNode, clearCallback }: EntryCardProps) {
  return (
    <WotdCardBox inList>
      <CardHeader wotdModel={wotdModel} />
      <View style={sheetStyles.gap20} />
      <View style={styles.divider} />
      <WotdCardBody wotdModel={wotdModel} focusNode={focusNode} clearCallback={clearCallback} />
    </WotdCardBox>
  );
});

/**
 * Every word of the day the dialog had, newest first, each as a full card. It shows the list
 * it was given and never reloads it.
 */
export function WordOfTheDayEntries({
  wotdModels,
  focusNode,
  clearCallback,
}: WordOfTheDayEntriesProps) {
  const mobile = useIsMobile();
  const list = useRef<FlatList<WotdModel>>(null);
  // The list draws its cards in batches as it scrolls: End follows the growing end.
  useKeyScrolling(list, true, { followEnd: true });
  // Keeps its identity until the focus node or the callback changes; a new function on every
  // render would make the list go through its cards again.
  const renderItem = useCallback<ListRenderItem<WotdModel>>(
    ({ item }) => (
      <EntryCard wotdModel={item} focusNode={focusNode} clearCallback={clearCallback} />
    ),
    [focusNode, clearCallback],
  );
  // Starts with three cards and adds at most three per batch. A windowSize of 7 keeps the visible
  // height plus three more on either side: in a sheet 800 high, cards up to about 2400 beyond each
  // edge stay drawn.
  return (
    <FlatList
      ref={list}
      data={wotdModels}
      renderItem={renderItem}
      keyExtractor={entryKey}
      ListHeaderComponent={entriesHeader}
      ListFooterComponent={entriesFooter}
      initialNumToRender={FIRST_CARDS}
      maxToRenderPerBatch={FIRST_CARDS}
      windowSize={7}
      renderScrollComponent={renderScrollComponent}
      bounces
      alwaysBounceVertical
      style={mobile ? sheetStyles.scrollPhone : sheetStyles.scrollWide}
      contentContainerStyle={[sheetStyles.content, sheetStyles.column]}
      testID="wotd-entries"
    />
  );
}

// The list is the answer as it came, newest first; a position names each card.
const entryKey = (_: WotdModel, index: number) => String(index);

/**
 * Has to pass on every prop it gets: the list's own scroll, layout and content size handlers are
 * among them, and without them no further cards would be drawn.
 */
const renderScrollComponent = (props: ScrollViewProps) => (
  <TapToDropKeyboardScrollView {...props} />
);

/**
 * Built while the module loads, before the styles constant at the end has its value, so it may use
 * only the imported sheetStyles. The components above can use styles because they run later.
 */
const entriesHeader = (
  <View style={sheetStyles.column} testID="wotd-entries-heading">
    <View style={sheetStyles.gap40} />
    <View style={sheetStyles.headerTile}>
      <MaterialCommunityIcons name="book-open-variant" size={40} color={palette.onAccent} />
    </View>
    <View style={sheetStyles.gap20} />
    <AppText style={LightThemeData.textTheme.labelSmall} {...heading(1)}>
      WORD OF THE DAY ENTRIES
    </AppText>
    <View style={sheetStyles.gap40} />
  </View>
);

/**
 * Comes after the last card and scrolls with the list, so it is not pinned to the bottom of the
 * sheet. Like the heading it is built at load time and must not use styles.
 */
const entriesFooter = (
  <View style={sheetStyles.column}>
    <CustomMaterialButton
      fillColor="transparent"
      focusColor={palette.surfaceMuted}
      radius={20}
      onPress={closeTopRoute}
      accessibilityLabel="Close"
      testID="wotd-entries-close"
    >
      <MaterialCommunityIcons name="close-circle-outline" size={40} color={palette.textFaint} />
    </CustomMaterialButton>
    <View style={sheetStyles.gap20} />
  </View>
);

/**
 * The header texts may shrink, so a long date gives way to the tile, which keeps its fixed 50 by
 * 50.
 */
const styles = StyleSheet.create({
  cardHeader: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  cardHeaderTexts: { alignItems: 'flex-start', flexShrink: 1 },
  cardLabel: { fontSize: 14, color: WotdColors.grey, marginBottom: 5 },
  cardDate: { fontSize: 14, fontWeight: '900', color: WotdColors.darkGrey },
  cardTile: {
    width: 50,
    height: 50,
    borderRadius: 15,
    backgroundColor: WotdColors.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: palette.divider },
});
