/*
 * Runs ThemeController over the key-value store, with AsyncStorage as the device beneath it, and
 * checks what is shown, stored, applied and announced. Tests seed a value through the store, build
 * a controller, call its init or choice methods, and let pending writes finish before looking at
 * the device. A restart is played by loading the store again and building a second controller. A
 * refusal is played by making one AsyncStorage.setItem call fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { controllerRegistry } from '@/core/registry/controller_registry';
import { appearancePlatform } from '@/platform/appearance';
import {
  flushKeyValueStore,
  initKeyValueStore,
  openKeyValueStore,
  storageRefusals,
} from '@/platform/kv_store';
import { reloadApp } from '@/platform/reload_app';
import type { AppearanceChoice } from '@/utilities/theme/appearance_choice';

import { APPEARANCE_KEY, ThemeController } from './theme_controller';

jest.mock('@/platform/reload_app', () => ({ reloadApp: jest.fn() }));

// The device is emptied before the store loads from it, or the last test's choices would come
// back. The registry keeps the first instance put into it, so a controller left there would stand
// in for the new one.
beforeEach(async () => {
  jest.mocked(reloadApp).mockClear();
  await AsyncStorage.clear();
  await initKeyValueStore();
  controllerRegistry.delete(ThemeController);
});

describe('ThemeController', () => {
  it('starts at 1.0 and writes it back on first start', () => {
    const controller = new ThemeController();
    const listener = jest.fn();
    controller.subscribe(listener);
    controller.setInitFontSize();
    expect(controller.fontSize).toBe(1.0);
    expect(openKeyValueStore().read('fontSize')).toBe(1.0);
    // Once only: chooseFontSize announces straight away, and its write handler announces again
    // only when the write was refused.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['smallerFont', 0.85],
    ['regularFont', 1.0],
    ['largerFont', 1.2],
  ] as const)('%s sets, stores and announces %p', (method, value) => {
    const controller = new ThemeController();
    const listener = jest.fn();
    controller.subscribe(listener);
    controller[method]();
    expect(controller.fontSize).toBe(value);
    expect(openKeyValueStore().read('fontSize')).toBe(value);
    expect(listener).toHaveBeenCalled();
  });

  it('applies a stored factor unchanged, and survives a restart', async () => {
    // 1.1 is none of the dialog's three sizes; any finite number above zero is taken as it is.
    openKeyValueStore().write('fontSize', 1.1);
    const controller = new ThemeController();
    controller.setInitFontSize();
    expect(controller.fontSize).toBe(1.1);
  });

  it('keeps the first registered instance', () => {
    const first = controllerRegistry.put(new ThemeController());
    first.largerFont();
    // A fresh controller has 1.0, so reading 1.2 shows that put gave back the first instance and
    // dropped the second.
    expect(controllerRegistry.put(new ThemeController()).fontSize).toBe(1.2);
  });
});

describe('ThemeController appearance', () => {
  // The native adapter ignores the choice; what matters here is what is stored and applied.
  const apply = jest.spyOn(appearancePlatform, 'apply');
  beforeEach(() => apply.mockClear());

  it.each([
    ['nothing stored', undefined, 'light'],
    ['dark', 'dark', 'dark'],
    ['system', 'system', 'system'],
    ['an unknown text', 'sepia', 'light'],
    ['a wrong type', 1, 'light'],
  ] as const)('starts from %s as %p and writes nothing', (_, stored, expected) => {
    if (stored !== undefined) openKeyValueStore().write(APPEARANCE_KEY, stored);
    const controller = new ThemeController();
    // Watched only from here, so the write that seeds the stored value is not counted.
    const write = jest.spyOn(openKeyValueStore(), 'write');
    controller.setInitAppearance();
    expect(controller.appearance).toBe(expected);
    expect(apply).toHaveBeenLastCalledWith(expected);
    expect(write).not.toHaveBeenCalled();
    write.mockRestore();
  });

  it('a choice is applied, stored, announced, and is the start of the next run', async () => {
    const controller = new ThemeController();
    const listener = jest.fn();
    controller.subscribe(listener);
    controller.setAppearance('dark');
    expect(apply).toHaveBeenLastCalledWith('dark');
    expect(listener).toHaveBeenCalledTimes(1);
    // The store is loaded again from the device, so the choice has to reach it first.
    await flushKeyValueStore();
    await initKeyValueStore();
    const next = new ThemeController();
    next.setInitAppearance();
    expect(next.appearance).toBe('dark');
  });

  // On a device styles hold their colours from start-up, so a new choice restarts the app,
  // and only once the choice is on the device, or the restart would come back in the old one.
  it.each([
    ['light', 'dark', 1],
    ['system', 'light', 1],
    ['dark', 'dark', 0],
  ] as const)('from %p, choosing %p restarts the app %i time(s)', async (from, to, restarts) => {
    // The starting look is written out before the controller exists, so the later flush concerns
    // the new choice. From "system" to "light" counts as a change and restarts once; "dark" to
    // "dark" is still written but restarts nothing.
    openKeyValueStore().write(APPEARANCE_KEY, from);
    await flushKeyValueStore();
    const storedAtRestart: Promise<string | null>[] = [];
    jest.mocked(reloadApp).mockImplementation(() => {
      // Reads the device at the moment of the restart, so a restart that came before the write
      // would show the old look, or null, in place of the new one.
      storedAtRestart.push(AsyncStorage.getItem(APPEARANCE_KEY));
    });
    const controller = new ThemeController();
    controller.setInitAppearance();
    controller.setAppearance(to);
    expect(reloadApp).not.toHaveBeenCalled();
    await flushKeyValueStore();
    // The restart hangs on promises chained after the write and the flush; a zero timer lets those
    // run before the calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reloadApp).toHaveBeenCalledTimes(restarts);
    expect(await Promise.all(storedAtRestart)).toEqual(restarts ? [JSON.stringify(to)] : []);
  });
});

describe('ThemeController on a device that refuses to keep a choice', () => {
  const full = () => Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
  // Waits for the writes, then one more task, so the controller's own handlers have taken a
  // refused choice back.
  const settle = async () => {
    await flushKeyValueStore();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  // A refusal notice outlives the test that caused it, and the last test here expects none.
  afterEach(() => storageRefusals.dismiss());

  type Setting = 'fontSize' | 'appearance';
  it.each([
    ['fontSize', 0.85, 1.2],
    ['appearance', 'system', 'dark'],
  ] as const)('a refused %s shows the kept one again and says so', async (key, kept, chosen) => {
    const set = (c: ThemeController, value: number | AppearanceChoice) =>
      typeof value === 'number' ? c.setFontSize(value) : c.setAppearance(value);
    const shown = (c: ThemeController, setting: Setting) => c[setting];
    const controller = new ThemeController();
    set(controller, kept);
    await settle();
    // Going from the default "light" to the kept "system" is itself a change that asks for a
    // restart; that call must not count against the refused choice.
    jest.mocked(reloadApp).mockClear();
    const apply = jest.spyOn(appearancePlatform, 'apply');
    // Returns the setting as it stands at each announcement, so the last returned value is what a
    // listener would show: for the text size 1.2 right after the choice, then 0.85 once it is
    // refused.
    const seen = jest.fn(() => shown(controller, key));
    controller.subscribe(() => seen());
    // Set up only after the kept value has settled, so the single failure falls on the chosen one.
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(() => Promise.reject(full()));

    set(controller, chosen);
    expect(seen).toHaveLastReturnedWith(chosen);
    await settle();
    expect(seen).toHaveLastReturnedWith(kept);
    if (key === 'appearance') expect(apply).toHaveBeenLastCalledWith(kept);
    expect(storageRefusals.current()).toBe('storageFull');
    expect(reloadApp).not.toHaveBeenCalled();
    // Loading from the device again shows that the kept value is what it holds, not just what the
    // store has in memory.
    await initKeyValueStore();
    const restarted = new ThemeController();
    restarted.setInitFontSize();
    restarted.setInitAppearance();
    expect(shown(restarted, key)).toBe(kept);
    apply.mockRestore();
  });

  it('a refusal of an older choice leaves the newer one standing', async () => {
    const controller = new ThemeController();
    let refuse: (error: Error) => void = () => undefined;
    jest
      .mocked(AsyncStorage.setItem)
      .mockImplementationOnce(() => new Promise((_, reject) => (refuse = reject)));
    controller.largerFont();
    controller.smallerFont();
    // Gives the store time to call setItem, which is what puts the real reject function into
    // `refuse`. By then 0.85 has been chosen over 1.2, and the late refusal must lead back to the
    // store's current value, 0.85, not to the one before 1.2.
    await new Promise((resolve) => setTimeout(resolve, 0));
    refuse(full());
    await settle();
    expect(controller.fontSize).toBe(0.85);
    expect(openKeyValueStore().read('fontSize')).toBe(0.85);
  });

  it('writing the text size back at start says nothing when the device is full', async () => {
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(() => Promise.reject(full()));
    const controller = new ThemeController();
    // With nothing stored this writes 1.0 with tellUser false. The refusal leaves the size at the
    // fallback 1.0 and raises no notice, unlike a refused choice of the user's.
    controller.setInitFontSize();
    await settle();
    expect(controller.fontSize).toBe(1.0);
    expect(storageRefusals.current()).toBeNull();
  });
});
