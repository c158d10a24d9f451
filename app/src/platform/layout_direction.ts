import { I18nManager } from 'react-native';

/**
 * The app has one locale, en-US, and its layouts are drawn for it: a device set to a
 * right-to-left language must not mirror them. Native builds apply this from the next start
 * on, which is why the app config declares the same; a browser page is left to right unless
 * it says otherwise.
 */
export function keepLeftToRight(): void {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
}
