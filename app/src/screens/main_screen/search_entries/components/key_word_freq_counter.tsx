import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/app_text';
import type { SearchResultBodyModel } from '@/core/model/search_model/search_result_body_model';
import { FreqCounter } from '@/components/freq_counter';
import { raisedStyle, StressLetters } from '@/components/stress_letters/stress_letters';
import { boxCounterColor } from '@/utilities/helpers/helpers';
import { palette } from '@/utilities/theme/palette';

const ignoreTap = () => undefined;
const RAISE = 3;

/** The headword with its stressed letters underlined, and the entry's frequency boxes. */
export function KeyWordFreqCounter({ entry }: { entry: SearchResultBodyModel }) {
  const level = String(entry.frequencyIndicator);
  return (
    <View style={styles.row}>
      <AppText style={styles.headword} testID="entry-headword">
        <StressLetters
          variant="spans"
          breakdown={entry.contentBreakdown}
          color={palette.inkDeep}
          underlineColor={palette.ink}
          raise={RAISE}
        />
      </AppText>
      {/* Takes the tap so that touching the boxes does not open the entry. The boxes open
          nothing, so they are no button and no stop of the Tab key; a screen reader reads
          their level from the counter. */}
      <Pressable accessible={false} tabIndex={-1} onPress={ignoreTap} testID="entry-frequency">
        <FreqCounter fill={boxCounterColor(level)} level={level} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headword: {
    ...raisedStyle({ fontSize: 18, fontWeight: '700', color: palette.inkDeep, raise: RAISE }),
    flexShrink: 1,
    marginRight: 10,
  },
});
