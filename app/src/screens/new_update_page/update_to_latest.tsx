/*
 * Shows the label of an available release with a button that opens the store page. The label
 * arrives ready made and is drawn unchanged, so deciding whether an update exists belongs to the
 * caller. The component keeps no state of its own; a press goes straight to the platform call, and
 * a failure there ends in the debug log.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/app_text';
import { CustomMaterialButton } from '@/components/custom_material_button';
import { GlobalConstrainedBox } from '@/components/responsive';
import { openStorePage } from '@/platform/store_review';
import { debugLog } from '@/utilities/debug_log';
import { useIsMobile } from '@/utilities/globals';
import { LightThemeData } from '@/utilities/theme/light_theme';
import { palette } from '@/utilities/theme/palette';

/**
 * Called as a plain function, not rendered as a component, so a hook added here would count as one
 * of UpdateToLatest's hooks.
 */
function _updateButton() {
  return (
    <CustomMaterialButton
      fillColor={palette.actionBlue}
      focusColor={palette.actionBlueFocus}
      radius={10}
      onPress={() => {
        // Nothing awaits this promise, so the catch keeps a rejection from going unhandled; the
        // page itself stays as it was.
        openStorePage().catch((error: unknown) => debugLog(String(error)));
      }}
      accessibilityLabel="DOWNLOAD NEW VERSION"
      testID="download-new-version"
      style={styles.button}
    >
      <AppText style={styles.buttonText}>DOWNLOAD NEW VERSION</AppText>
    </CustomMaterialButton>
  );
}

/** Announces the newer version and links to the app's page in the store. */
export function UpdateToLatest({ label }: { label: string }) {
  // Affects just the last spacer: 60 high on mobile, 20 otherwise.
  const mobile = useIsMobile();
  const theme = LightThemeData.textTheme;
  return (
    <GlobalConstrainedBox maxWidth={600}>
      <View style={styles.column} testID="update-to-latest">
        <AppText style={[theme.labelSmall, styles.centred]}>
          {'\n\nNew version is now available!'}
        </AppText>
        <AppText style={[theme.bodySmall, styles.centred]} testID="update-label">
          {label}
        </AppText>
        <View style={{ height: 60 }} />
        <AppText style={[theme.titleMedium, styles.centred]}>
          {'\nUpdate your app for better experience.'}
        </AppText>
        <View style={{ height: 10 }} />
        {_updateButton()}
        <View style={{ height: mobile ? 60 : 20 }} />
      </View>
    </GlobalConstrainedBox>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, alignItems: 'center', justifyContent: 'flex-start' },
  centred: { textAlign: 'center' },
  button: { width: 300, paddingHorizontal: 20, paddingVertical: 15, alignItems: 'center' },
  buttonText: { color: palette.onAccent, fontWeight: '700', fontSize: 14, textAlign: 'center' },
});
