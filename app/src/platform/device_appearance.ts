import * as SystemUI from 'expo-system-ui';
import { AppState, Appearance, StatusBar } from 'react-native';

export type ColorScheme = 'light' | 'dark';

/** The device's own light or dark setting; light where the device has none. */
export function deviceColorScheme(): ColorScheme {
  return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
}

/**
 * Calls `listener` with the device's scheme when it changes while the app is in front, and
 * once more on coming back to the front if it changed meanwhile. iOS flips the scheme back
 * and forth while it takes the app-switcher snapshots of a backgrounded app; those changes
 * are not the user's and are ignored.
 */
export function watchDeviceColorScheme(listener: (scheme: ColorScheme) => void): () => void {
  const tell = () => {
    if (AppState.currentState === 'active') listener(deviceColorScheme());
  };
  const schemeChange = Appearance.addChangeListener(tell);
  const stateChange = AppState.addEventListener('change', (state) => {
    if (state === 'active') tell();
  });
  return () => {
    schemeChange.remove();
    stateChange.remove();
  };
}

/** Light status-bar content over a dark palette, dark content over a light one. */
export function setStatusBarFor(scheme: ColorScheme): void {
  StatusBar.setBarStyle(scheme === 'dark' ? 'light-content' : 'dark-content');
}

/**
 * The window's own colour, drawn behind every view (and before the first one): the page
 * colour of the palette in force, so a dark start has no light frame. A device that refuses
 * it keeps the launch colour; nothing to tell the user.
 */
export function setWindowBackground(colour: string): void {
  SystemUI.setBackgroundColorAsync(colour).catch(() => undefined);
}
