import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { reloadApp } from '../platform/reload_app';
import { palette } from '../utilities/theme/palette';
import { LightThemeData } from '../utilities/theme/light_theme';
import { AppText } from './app_text';

export const STORAGE_NOTICE_TEXT = 'Storage is blocked: settings and history will not be kept.';
export const START_FAILED_TEXT = 'The app could not finish loading. Check your connection.';

/** One line at the foot of the screen while the app runs without storage of its own. */
export function StorageNotice() {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.notice, { paddingBottom: 6 + insets.bottom }]}
      testID="storage-notice"
      accessibilityRole="alert"
    >
      <AppText style={styles.noticeText} numberOfLines={1}>
        {STORAGE_NOTICE_TEXT}
      </AppText>
    </View>
  );
}

/** In place of the main screen when its code could not be fetched, even after retrying. */
export function StartFailure() {
  return (
    <View style={styles.failure} testID="start-failed">
      <AppText style={styles.failureText} accessibilityRole="alert">
        {START_FAILED_TEXT}
      </AppText>
      {/* A text that takes the press: the app's buttons come with the page stack, which did not
          load, and a pressable would add its gesture code to every start. */}
      <AppText
        onPress={reloadApp}
        style={styles.reload}
        accessibilityRole="button"
        accessibilityLabel="Reload"
        testID="start-reload"
      >
        Reload
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { backgroundColor: palette.brownLine, paddingTop: 6, paddingHorizontal: 12 },
  noticeText: { color: palette.onBrown, fontSize: 13, textAlign: 'center' },
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 20,
    backgroundColor: LightThemeData.scaffoldBackgroundColor,
  },
  failureText: { fontSize: 16, color: palette.ink, textAlign: 'center' },
  reload: {
    paddingHorizontal: 28,
    paddingVertical: 12,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: palette.brownLine,
    color: palette.onBrown,
    fontSize: 15,
    fontWeight: '700',
  },
});
