import { MaterialCommunityIcons } from '../../components/icons';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app_text';
import { CustomMaterialButton } from '../../components/custom_material_button';
import { CustomScrollableWidget } from '../../components/custom_scrollable_widget';
import { closeTopRoute } from '../../components/page_stack/navigation_ref';
import type { WotdModel } from '../../core/model/wotd_model/wotd_model';
import { useIsMobile } from '../../utilities/globals';
import { LightThemeData } from '../../utilities/theme/light_theme';
import type { ClearCallback, SearchFieldFocus } from '../../core/navigation/search_field_handle';
import { WotdCardBody, WotdCardBox } from './components/wotd_card_parts';
import { WotdColors, wotdDateLine } from './wotd_colors';
import { sheetStyles } from './wotd_sheet_styles';

interface WordOfTheDayEntriesProps {
  wotdModels: readonly WotdModel[];
  focusNode: SearchFieldFocus;
  clearCallback: ClearCallback;
}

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
        <MaterialCommunityIcons name="calendar-star" size={28} color="#FFFFFF" />
      </View>
    </View>
  );
}

// The first cards fill the sheet; the rest follow a few per frame, so the sheet shows at once
// however long the list is.
const FIRST_CARDS = 3;
const CARDS_PER_FRAME = 8;

function useCardsShown(total: number): number {
  const [shown, setShown] = useState(Math.min(FIRST_CARDS, total));
  useEffect(() => {
    if (shown >= total) return;
    const next = requestAnimationFrame(() => setShown(Math.min(total, shown + CARDS_PER_FRAME)));
    return () => cancelAnimationFrame(next);
  }, [shown, total]);
  return Math.min(shown, total);
}

interface EntryCardProps {
  wotdModel: WotdModel;
  focusNode: SearchFieldFocus;
  clearCallback: ClearCallback;
}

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
  const shown = useCardsShown(wotdModels.length);
  return (
    <CustomScrollableWidget
      style={mobile ? sheetStyles.scrollPhone : sheetStyles.scrollWide}
      contentContainerStyle={sheetStyles.content}
      testID="wotd-entries"
    >
      <View style={sheetStyles.column}>
        <View style={sheetStyles.gap40} />
        <View style={sheetStyles.headerTile}>
          <MaterialCommunityIcons name="book-open-variant" size={40} color="#FFFFFF" />
        </View>
        <View style={sheetStyles.gap20} />
        <AppText style={LightThemeData.textTheme.labelSmall} accessibilityRole="header">
          WORD OF THE DAY ENTRIES
        </AppText>
        <View style={sheetStyles.gap40} />
        {wotdModels.slice(0, shown).map((wotdModel, i) => (
          <EntryCard
            key={i}
            wotdModel={wotdModel}
            focusNode={focusNode}
            clearCallback={clearCallback}
          />
        ))}
        <CustomMaterialButton
          fillColor="transparent"
          focusColor="#EEEEEE"
          radius={20}
          onTap={closeTopRoute}
          accessibilityLabel="Close"
          testID="wotd-entries-close"
        >
          <MaterialCommunityIcons name="close-circle-outline" size={40} color="#BDBDBD" />
        </CustomMaterialButton>
        <View style={sheetStyles.gap20} />
      </View>
    </CustomScrollableWidget>
  );
}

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
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: '#E0E0E0' },
});
