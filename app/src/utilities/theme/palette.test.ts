/*
 * Runs startPalette against a simulated device and checks the window colour it sets and when it
 * restarts the app. The tests write a choice to the key-value store, start the palette, then send
 * scheme and app-state events through captured listeners. The restart is a mock, so a test carries
 * on after it and can count the calls. The palette module keeps its watcher between tests, while
 * the device state and listener lists are reset before each one.
 */
import * as SystemUI from 'expo-system-ui';
import { AppState, Appearance } from 'react-native';
import type { AppStateStatus, NativeEventSubscription } from 'react-native';

import { initKeyValueStore, openKeyValueStore } from '@/platform/kv_store';
import { reloadApp } from '@/platform/reload_app';

import { palette, startPalette } from './palette';
import { darkPalette, lightPalette } from './palette_values';
import { APPEARANCE_KEY } from './theme_controller';

jest.mock('@/platform/reload_app', () => ({ reloadApp: jest.fn() }));
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));

// A device whose scheme the test sets, and whose change and app-state events it sends.
let scheme: 'light' | 'dark' = 'light';
let schemeListeners: (() => void)[] = [];
let stateListeners: ((state: AppStateStatus) => void)[] = [];
let appState: AppStateStatus = 'active';

function setDevice(next: 'light' | 'dark') {
  // Set before the listeners run, because each one reads `scheme` at the moment it is called.
  scheme = next;
  schemeListeners.forEach((listener) => listener());
}
function setAppState(next: AppStateStatus) {
  appState = next;
  stateListeners.forEach((listener) => listener(next));
}

beforeEach(async () => {
  scheme = 'light';
  appState = 'active';
  schemeListeners = [];
  stateListeners = [];
  jest.mocked(reloadApp).mockClear();
  jest.mocked(SystemUI.setBackgroundColorAsync).mockClear();
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => scheme);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    const call = () => listener({ colorScheme: scheme });
    // The wrapper is new for each subscription, so `remove` drops just that one, even if the same
    // listener was added twice.
    schemeListeners.push(call);
    return { remove: () => (schemeListeners = schemeListeners.filter((l) => l !== call)) };
  });
  // A getter makes each read see the current `appState`; `configurable` lets the next test define
  // the property again.
  Object.defineProperty(AppState, 'currentState', { get: () => appState, configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    stateListeners.push(listener);
    return {
      remove: () => (stateListeners = stateListeners.filter((l) => l !== listener)),
    } as NativeEventSubscription;
  });
  await initKeyValueStore();
});

function startWith(choice: string) {
  // The choice must be stored first: startPalette reads it once, during the call.
  openKeyValueStore().write(APPEARANCE_KEY, choice);
  startPalette();
}

describe('startPalette', () => {
  it.each([
    ['light', 'light', lightPalette.page],
    ['dark', 'light', darkPalette.page],
    ['system', 'dark', darkPalette.page],
    ['system', 'light', lightPalette.page],
  ] as const)(
    'under %p on a %p device paints the window behind the views %p',
    (choice, device, page) => {
      scheme = device;
      startWith(choice);
      expect(SystemUI.setBackgroundColorAsync).toHaveBeenLastCalledWith(page);
    },
  );
});

describe('startPalette under "Follow the device"', () => {
  it('restarts when the device turns dark, not for a change back to the same scheme', () => {
    startWith('system');
    expect(palette).toEqual(lightPalette);
    setDevice('light');
    expect(reloadApp).not.toHaveBeenCalled();
    setDevice('dark');
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });

  // Starting dark, light then dark in the background ends where it began, so no restart; the
  // second trip ends light, so exactly one.
  it('ignores the flips of a backgrounded app and restarts on return if the scheme changed', () => {
    scheme = 'dark';
    startWith('system');
    expect(palette).toEqual(darkPalette);
    setAppState('background');
    setDevice('light');
    setDevice('dark');
    setAppState('active');
    expect(reloadApp).not.toHaveBeenCalled();
    setAppState('background');
    setDevice('light');
    setAppState('active');
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });

  it.each(['light', 'dark'])('does not watch the device under %p', (choice) => {
    // Starting under "system" first leaves a watcher that the second start has to remove.
    startWith('system');
    startWith(choice);
    setDevice('dark');
    setDevice('light');
    expect(reloadApp).not.toHaveBeenCalled();
    // An empty list proves the subscription is gone, not merely that its events are ignored.
    expect(schemeListeners).toHaveLength(0);
  });
});
