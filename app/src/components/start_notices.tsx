import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { reloadApp } from '@/platform/reload_app';
import { palette } from '@/utilities/theme/palette';

import { AppText } from './app_text';

export const STORAGE_NOTICE_TEXT = 'Storage is blocked: settings and history will not be kept.';
export const START_FAILED_TEXT = 'The app could not finish loading. Check your connection.';

/** One line at the foot of the screen while the app runs without storage of its own. */
export function StorageNotice() {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.notice,
        { backgroundColor: palette.brownLine, paddingBottom: 6 + insets.bottom },
      ]}
      testID="storage-notice"
      accessibilityRole="alert"
    >
      <AppText style={[styles.noticeText, { color: palette.onBrown }]} numberOfLines={1}>
        {STORAGE_NOTICE_TEXT}
      </AppText>
    </View>
  );
}

/** In place of the main screen when its code could not be fetched, even after retrying. */
export function StartFailure() {
  return (
    <View style={[styles.failure, { backgroundColor: palette.page }]} testID="start-failed">
      <AppText style={[styles.failureText, { color: palette.ink }]} accessibilityRole="alert">
        {START_FAILED_TEXT}
      </AppText>
      {/* A text that takes the press: the app's buttons come with the page stack, which did not
          load, and a pressable would add its gesture code to every start. */}
      <AppText
        onPress={reloadApp}
        style={[styles.reload, { backgroundColor: palette.brownLine, color: palette.onBrown }]}
        accessibilityRole="button"
        accessibilityLabel="Reload"
        testID="start-reload"
      >
        Reload
      </AppText>
    </View>
  );
}

// These notices load with the splash, before the palette is chosen, so their colours are read
// when drawing.
const styles = StyleSheet.create({
  notice: { paddingTop: 6, paddingHorizontal: 12 },
  noticeText: { fontSize: 13, textAlign: 'center' },
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 20,
  },
  failureText: { fontSize: 16, textAlign: 'center' },
  reload: {
    paddingHorizontal: 28,
    paddingVertical: 12,
    borderRadius: 10,
    overflow: 'hidden',
    fontSize: 15,
    fontWeight: '700',
  },
});
