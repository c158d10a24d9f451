import { StyleSheet } from 'react-native';

import { AppText } from '@/components/app_text';
import { CustomMaterialButton } from '@/components/custom_material_button';
import { WotdController } from '@/core/controller/wotd_controller';
import type { WotdModel } from '@/core/model/wotd_model/wotd_model';
import type { ClearCallback, SearchFieldFocus } from '@/core/navigation/search_field_handle';
import { palette } from '@/utilities/theme/palette';

/** "View all 12 example sentences"; no singular form, and the entry itself when there are none. */
export function showAllSampleLabel(numExampleSentences: number): string {
  return numExampleSentences === 0
    ? 'View all dictionary entry details'
    : `View all ${numExampleSentences} example sentences`;
}

interface ShowAllSampleButtonProps {
  wotdModel: WotdModel;
  focusNode: SearchFieldFocus;
  clearCallback: ClearCallback;
}

/** Leaves the word of the day for the word's full dictionary entry. */
export function ShowAllSampleButton({
  wotdModel,
  focusNode,
  clearCallback,
}: ShowAllSampleButtonProps) {
  const label = showAllSampleLabel(wotdModel.num_example_sentences);
  return (
    <CustomMaterialButton
      fillColor={palette.brown}
      focusColor={palette.tileDarkGrey}
      radius={10}
      // goToDetailPage keeps no state, so a fresh controller (never registered) will do.
      onPress={() => void new WotdController().goToDetailPage(focusNode, clearCallback, wotdModel)}
      accessibilityLabel={label}
      testID="wotd-view-all"
      style={styles.button}
    >
      <AppText style={styles.label}>{label}</AppText>
    </CustomMaterialButton>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 60,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  label: { color: palette.onBrownSoft, fontSize: 14, textAlign: 'center' },
});
