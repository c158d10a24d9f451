import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { appUpdate } from '@/platform/app_update';
import { palette } from '@/utilities/theme/palette';

import { AppText } from './app_text';
import { FootNotice, footNoticeStyles } from './foot_notice';
import { MaterialIcons } from './icons';

/** A small notice over the bottom of the app while a newer web build waits to take over. */
export function UpdateReadyNotice() {
  const ready = useSyncExternalStore(appUpdate.subscribe, appUpdate.isUpdateReady);
  if (!ready) return null;
  return (
    <FootNotice testID="update-ready-notice">
      <AppText style={[footNoticeStyles.text, { color: palette.onBrown }]}>
        A new version is ready.
      </AppText>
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
        style={footNoticeStyles.dismiss}
        testID="update-ready-dismiss"
      >
        <MaterialIcons name="close" size={20} color={palette.onBrown} />
      </Pressable>
    </FootNotice>
  );
}

// Loaded with the splash, before the palette is chosen: colours are read when drawing.
const styles = StyleSheet.create({
  reload: { paddingVertical: 4, paddingHorizontal: 8, borderRadius: 6 },
  reloadText: { fontSize: 14, fontWeight: '700' },
});
