import { Image, StyleSheet, View } from 'react-native';

import { useIsMobile } from '@/utilities/globals';
import { LightThemeData } from '@/utilities/theme/light_theme';
import { palette } from '@/utilities/theme/palette';

import { AppText } from './app_text';
import { heading } from './heading';

const maintenancePicture = require('../../assets/images/maintenance.jpg');
// Width over height of the picture, so it is drawn at its width without letterboxing.
const PICTURE_ASPECT = 600 / 400;

/**
 * Covers the main screen while the operators have the app in maintenance. It has no
 * control: it takes every tap and stays until the flag is cleared.
 */
export function MaintenanceScreen({
  message,
  surfaceRef,
}: {
  message: string | null;
  /** Receives the drawn screen, so it can take the focus and keep what is below out of reach. */
  surfaceRef?: (node: unknown) => void;
}) {
  const mobile = useIsMobile();
  const width = mobile ? 200 : 300;
  return (
    <View
      ref={surfaceRef}
      style={styles.page}
      testID="maintenance-screen"
      accessibilityViewIsModal
      aria-modal
      role="dialog"
      aria-label="System Maintenance"
      onStartShouldSetResponder={() => true}
    >
      <Image
        source={maintenancePicture}
        style={{ width, height: width / PICTURE_ASPECT }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        accessible={false}
        testID="maintenance-picture"
      />
      <View style={styles.gapLarge} />
      <AppText style={styles.heading} {...heading(1)}>
        System Maintenance
      </AppText>
      {message !== null && (
        <>
          <View style={styles.gapSmall} />
          <AppText style={styles.message} testID="maintenance-message">
            {message}
          </AppText>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  gapLarge: { height: 80 },
  gapSmall: { height: 30 },
  heading: LightThemeData.textTheme.labelMedium,
  message: { ...LightThemeData.textTheme.bodyMedium, textAlign: 'center' },
});
