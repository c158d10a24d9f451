/*
 * Shows a bar with a reload and a dismiss action while the update store reports a waiting build,
 * and draws nothing otherwise. The component keeps no state of its own: both buttons only call the
 * store, and the bar changes when the store notifies its subscribers.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appUpdate } from '@/platform/app_update';
import { palette } from '@/utilities/theme/palette';

import { AppText } from './app_text';
import { MaterialIcons } from './icons';

/** A small notice over the bottom of the app while a newer web build waits to take over. */
export function UpdateReadyNotice() {
  // Both functions are handed over detached from `appUpdate`, so they must work without `this`.
  // The second is compared between renders, so its result may differ only when readiness really
  // changed.
  const ready = useSyncExternalStore(appUpdate.subscribe, appUpdate.isUpdateReady);
  if (!ready) return null;
  // The layer spans the full width, but `box-none` lets touches beside the bar reach the app
  // underneath; only the bar and its buttons take them.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View
        style={[styles.notice, { backgroundColor: palette.brown }]}
        accessibilityRole="alert"
        testID="update-ready-notice"
      >
        <AppText style={[styles.text, { color: palette.onBrown }]}>A new version is ready.</AppText>
        <Pressable
          onPress={() => appUpdate.applyUpdate()}
          accessibilityRole="button"
          style={styles.reload}
          testID="update-ready-reload"
        >
          <AppText style={[styles.reloadText, { color: palette.gold }]}>Reload to update</AppText>
        </Pressable>
        <Pressable
          onPress={() => appUpdate.dismissUpdate()}
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          hitSlop={8}
          testID="update-ready-dismiss"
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
  reload: { paddingVertical: 4, paddingHorizontal: 8, borderRadius: 6 },
  reloadText: { fontSize: 14, fontWeight: '700' },
});
