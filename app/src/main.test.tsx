/*
 * Runs the real start-up sequence against a cleared key-value store and checks what it leaves
 * behind: a left-to-right layout, and the palette and status bar style that follow from the stored
 * choice and the device scheme. The splash and the failure notice are then drawn to show that they
 * pick up that palette.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { Appearance, I18nManager, StatusBar, StyleSheet } from 'react-native';

import { StartFailure } from './components/start_notices';
import { ScaffoldLoadingIndicator, startUp } from './main';
import { palette } from './utilities/theme/palette';
import { darkPalette, lightPalette } from './utilities/theme/palette_values';

jest.mock('./platform/fonts', () => ({ loadAppFonts: jest.fn(async () => undefined) }));
jest.mock('./platform/remote_config', () => ({
  connectRemoteConfig: jest.fn(async () => undefined),
}));

afterEach(async () => {
  jest.restoreAllMocks();
  // A stored appearance would otherwise carry over into the next row.
  await AsyncStorage.clear();
});

describe('startUp', () => {
  it('keeps the layout left to right whatever the device language', async () => {
    const allow = jest.spyOn(I18nManager, 'allowRTL');
    const force = jest.spyOn(I18nManager, 'forceRTL');
    await startUp();
    expect(allow).toHaveBeenCalledWith(false);
    expect(force).toHaveBeenCalledWith(false);
  });

  // The page stack loads only after the splash has drawn, so the palette startUp leaves is
  // the one every screen's styles are made from.
  it.each([
    ['dark', 'light', 'dark'],
    ['light', 'dark', 'light'],
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null, 'light'],
    [42, 'dark', 'light'],
    [{ choice: 'dark' }, 'dark', 'light'],
    ['Dark', 'dark', 'light'],
  ] as const)(
    'stored %j with the device %p starts in the %s palette, splash and notices included',
    async (stored, device, expected) => {
      // Must be written before startUp, which opens the store and then picks the palette from it.
      await AsyncStorage.setItem('appearance', JSON.stringify(stored));
      // The device scheme counts only for "system"; an unknown choice such as 42 or "Dark" gives
      // light even on a dark device.
      jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(device);
      const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
      await startUp();
      const values = expected === 'dark' ? darkPalette : lightPalette;
      expect(palette).toEqual(values);
      // The bar content contrasts with the page: light content on the dark palette.
      expect(barStyle).toHaveBeenLastCalledWith(
        expected === 'dark' ? 'light-content' : 'dark-content',
      );

      // These load with main, before the choice is known, and must still draw in it.
      jest.useFakeTimers();
      const splash = render(<ScaffoldLoadingIndicator />);
      expect(StyleSheet.flatten(screen.getByTestId('splash').props.style)).toMatchObject({
        backgroundColor: values.page,
      });
      // Unmounted while the fake timers are still in place, so the splash's cleanup cancels its
      // timers on the same clock that created them.
      splash.unmount();
      jest.useRealTimers();
      render(<StartFailure />);
      expect(StyleSheet.flatten(screen.getByTestId('start-failed').props.style)).toMatchObject({
        backgroundColor: values.page,
      });
    },
  );
});
