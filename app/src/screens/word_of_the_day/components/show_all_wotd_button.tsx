/*
 * Draws the row that leads from the word of the day dialog to the list of entries, and performs
 * that move. A press hands the row's own props to openWotdEntriesSheet, which closes the top route
 * and then opens a bottom sheet around the same records, focus node and clear callback. Nothing is
 * loaded on the way, so the sheet shows just the records this row was given.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/app_text';
import { CustomMaterialButton } from '@/components/custom_material_button';
import { MaterialCommunityIcons } from '@/components/icons';
import { openBottomSheet } from '@/components/open_bottom_sheet';
import { closeTopRoute } from '@/components/page_stack/navigation_ref';
import type { WotdModel } from '@/core/model/wotd_model/wotd_model';
import type { ClearCallback, SearchFieldFocus } from '@/core/navigation/search_field_handle';
import { WordOfTheDayEntries } from '@/screens/word_of_the_day/word_of_the_day_entries';
import { WotdColors } from '@/screens/word_of_the_day/wotd_colors';
import { palette } from '@/utilities/theme/palette';

interface ShowAllWotdButtonProps {
  wotdModels: readonly WotdModel[];
  focusNode: SearchFieldFocus;
  clearCallback: ClearCallback;
}

/** The entries list takes the dialog's place: the dialog closes first and does not come back. */
export function openWotdEntriesSheet({
  wotdModels,
  focusNode,
  clearCallback,
}: ShowAllWotdButtonProps): Promise<void> {
  // Has to run before the sheet opens: it acts on whatever route is on top, and once the sheet is
  // up that would no longer be the dialog.
  closeTopRoute();
  // The sheet's promise goes back to the caller; the button below drops it with void.
  return openBottomSheet(
    <WordOfTheDayEntries
      wotdModels={wotdModels}
      focusNode={focusNode}
      clearCallback={clearCallback}
    />,
    palette.surface,
    'Word of the Day Entries',
  );
}

/** Opens the list of every word of the day the dialog was given. */
export function ShowAllWotdButton(props: ShowAllWotdButtonProps) {
  return (
    <CustomMaterialButton
      fillColor={palette.surface}
      focusColor={palette.surfaceFocus}
      radius={10}
      onPress={() => void openWotdEntriesSheet(props)}
      accessibilityLabel="Word of the Day Entries"
      testID="wotd-entries-button"
      style={styles.button}
    >
      <View style={styles.row}>
        <View style={styles.tile}>
          <MaterialCommunityIcons name="book-open-variant" size={30} color={palette.onAccent} />
        </View>
        <AppText style={styles.label}>Word of the Day Entries</AppText>
        <MaterialCommunityIcons name="arrow-right" size={24} color={WotdColors.darkBrown} />
      </View>
    </CustomMaterialButton>
  );
}

/**
 * The label's flex of 1 takes the width left between tile and arrow, which holds the arrow at the
 * right edge.
 */
const styles = StyleSheet.create({
  button: { padding: 10, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: {
    backgroundColor: WotdColors.lightBlue,
    borderRadius: 10,
    padding: 8,
    marginRight: 15,
  },
  label: { flex: 1, fontSize: 16, color: WotdColors.darkGrey },
});
