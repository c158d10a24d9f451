import { StyleSheet, View } from 'react-native';

import { argbToCss, freqBoxCount, freqLabelText } from '@/utilities/helpers/helpers';
import { useIsMobile } from '@/utilities/globals';
import { palette } from '@/utilities/theme/palette';

import { AppText } from './app_text';

export function FreqGreyBox({ fill, leftMargin }: { fill: string; leftMargin: boolean }) {
  const mobile = useIsMobile();
  // Registered styles: a result list draws hundreds of these boxes.
  return (
    <View
      testID="freq-box"
      style={[
        mobile ? styles.phoneBox : styles.wideBox,
        leftMargin && styles.boxGap,
        { backgroundColor: argbToCss(fill) },
      ]}
    />
  );
}

export function FreqCounter({ fill, level }: { fill: string; level: string }) {
  const count = freqBoxCount(level);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={`Frequency: ${freqLabelText(level)}`}
      testID="freq-counter"
    >
      {Array.from({ length: count }, (_, i) => (
        <FreqGreyBox key={i} fill={fill} leftMargin={i > 0} />
      ))}
    </View>
  );
}

export function FreqLabel({ level }: { level: string }) {
  return <AppText style={styles.freqLabel}>{freqLabelText(level)}</AppText>;
}

const styles = StyleSheet.create({
  phoneBox: {
    width: 16,
    height: 16,
    borderRadius: 4,
    borderWidth: 0.5,
    borderColor: palette.freqBoxBorder,
  },
  wideBox: {
    width: 18,
    height: 18,
    borderRadius: 5,
    borderWidth: 0.5,
    borderColor: palette.freqBoxBorder,
  },
  boxGap: { marginLeft: 3 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  freqLabel: { fontSize: 14, color: palette.freqLabel },
});
