import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

/** Android keeps portrait-up; other platforms leave orientation alone. Not awaited. */
export function lockPortraitOnAndroid(): void {
  if (Platform.OS !== 'android') return;
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
}
