import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { storageRefusals } from '@/platform/kv_store';
import type { WriteOutcome } from '@/platform/kv_store';
import { palette } from '@/utilities/theme/palette';

import { AppText } from './app_text';
import { MaterialIcons } from './icons';

export const STORAGE_REFUSED_TEXT: Record<Exclude<WriteOutcome, 'written'>, string> = {
  storageFull: "Couldn't save on this device: its storage is full.",
  failed: "Couldn't save on this device.",
};

/** Over the foot of the app after the device refused to keep something, until dismissed. */
export function StorageRefusedNotice() {
  const refusal = useSyncExternalStore(storageRefusals.subscribe, storageRefusals.current);
  if (refusal === null) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View
        style={[styles.notice, { backgroundColor: palette.brown }]}
        accessibilityRole="alert"
        accessibilityLiveRegion="assertive"
        testID="storage-refused-notice"
      >
        <AppText style={[styles.text, { color: palette.onBrown }]}>
          {STORAGE_REFUSED_TEXT[refusal]}
        </AppText>
        <Pressable
          onPress={storageRefusals.dismiss}
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          hitSlop={8}
          testID="storage-refused-dismiss"
        >
          <MaterialIcons name="close" size={20} color={palette.onBrown} />
        </Pressable>
      </View>
    </View>
  );
}

// Loaded with the splash, before the palette is chosen: colours are read when drawing.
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
  text: { fontSize: 14, flexShrink: 1 },
});
