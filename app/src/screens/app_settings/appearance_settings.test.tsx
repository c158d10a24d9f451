/*
 * Drives the appearance dialog with a real ThemeController and key-value store; only the restart
 * itself is replaced by a mock, so the test can tell when it is asked for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { controllerRegistry } from '@/core/registry/controller_registry';
import { flushKeyValueStore, initKeyValueStore } from '@/platform/kv_store';
import { reloadApp } from '@/platform/reload_app';
import { renderSettled } from '@/test_support/render_settled';
import { APPEARANCE_KEY, ThemeController } from '@/utilities/theme/theme_controller';

import { AppearanceSettings, RESTART_NOTE } from './appearance_settings';

jest.mock('@/platform/reload_app', () => ({ reloadApp: jest.fn() }));

beforeEach(async () => {
  await AsyncStorage.clear();
  await initKeyValueStore();
  jest.mocked(reloadApp).mockClear();
});
afterEach(() => controllerRegistry.delete(ThemeController));

describe('AppearanceSettings on a device', () => {
  it('says a choice restarts the app, and restarts it once the tapped choice is stored', async () => {
    controllerRegistry.put(new ThemeController()).setInitAppearance();
    await renderSettled(<AppearanceSettings />);
    expect(screen.getByText(RESTART_NOTE)).toBeTruthy();

    // With nothing stored, choosing Light must not restart the app. The flush lets pending writes
    // finish first, so the missing call is not just a matter of timing.
    fireEvent.press(screen.getByLabelText('Light'));
    await flushKeyValueStore();
    expect(reloadApp).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Follow the device'));
    await waitFor(() => expect(reloadApp).toHaveBeenCalledTimes(1));
    // The store keeps values as JSON text, hence the double quotes inside the expected string.
    expect(await AsyncStorage.getItem(APPEARANCE_KEY)).toBe('"system"');
  });
});
