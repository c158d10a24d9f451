import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { touchTargetAround } from '@/utilities/theme/dimensions';
import { palette } from '@/utilities/theme/palette';

/** A small notice over the foot of the app: a line of text and its own buttons. */
export function FootNotice({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View
        style={[styles.notice, { backgroundColor: palette.brown }]}
        accessibilityRole="alert"
        testID={testID}
      >
        {children}
      </View>
    </View>
  );
}

// Loaded with the splash, before the palette is chosen: colours are read when drawing.
export const footNoticeStyles = StyleSheet.create({
  text: { fontSize: 14, flexShrink: 1 },
  /** The close button of a notice: its 20-wide cross, pressable a fingertip wide. */
  dismiss: touchTargetAround(20),
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    maxWidth: 460,
    marginHorizontal: 16,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 10,
  },
});
