/*
 * Sets the frequency boxes and their label side by side in a centred row. The same `level` text
 * feeds the box colour, the boxes and the label, so the three cannot disagree.
 */
import { StyleSheet, View } from 'react-native';

import { useIsMobile } from '@/utilities/globals';
import { FreqCounter, FreqLabel } from '@/components/freq_counter';
import { boxCounterColor } from '@/utilities/helpers/helpers';

/** The entry's frequency as grey boxes and a label; `level` is the level's decimal text. */
export function FreqCounterLabel({ level }: { level: string }) {
  // Narrow side margins on mobile leave the row more width: 40 in total is taken there, against
  // 100 elsewhere.
  const mobile = useIsMobile();
  return (
    <View style={[styles.row, { marginHorizontal: mobile ? 20 : 50 }]} testID="freq-counter-label">
      <FreqCounter fill={boxCounterColor(level)} level={level} />
      <View style={styles.gap} />
      <FreqLabel level={level} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 40, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  gap: { width: 15 },
});
