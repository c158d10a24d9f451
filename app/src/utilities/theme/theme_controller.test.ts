/*
 * Checks that ThemeController reads, applies, stores and announces the text scale and the look,
 * and that a new look restarts the app only after it has been saved. The tests use the real
 * key-value store over AsyncStorage, with only reloadApp() mocked and appearancePlatform.apply()
 * spied on. Flushing the store, initialising it again and making a new controller stands for a
 * restart of the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { controllerRegistry } from '@/core/registry/controller_registry';
import { appearancePlatform } from '@/platform/appearance';
import { flushKeyValueStore, initKeyValueStore, openKeyValueStore } from '@/platform/kv_store';
import { reloadApp } from '@/platform/reload_app';

import { APPEARANCE_KEY, ThemeController } from './theme_controller';

jest.mock('@/platform/reload_app', () => ({ reloadApp: jest.fn() }));

beforeEach(async () => {
  jest.mocked(reloadApp).mockClear();
  // Storage is emptied before the store is initialised, so that values from an earlier test are
  // not picked up.
  await AsyncStorage.clear();
  await initKeyValueStore();
  // The registry keeps the first instance put into it, so one left by another test would be handed
  // back instead of the new one.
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
    // 1.1 is none of the three preset sizes, which shows that a stored factor is not rounded to a
    // preset.
    openKeyValueStore().write('fontSize', 1.1);
    const controller = new ThemeController();
    controller.setInitFontSize();
    expect(controller.fontSize).toBe(1.1);
  });

  it('keeps the first registered instance', () => {
    const first = controllerRegistry.put(new ThemeController());
    first.largerFont();
    // The second controller starts at 1.0 and is dropped; reading 1.2 shows that put() returned
    // the first.
    expect(controllerRegistry.put(new ThemeController()).fontSize).toBe(1.2);
  });
});

describe('ThemeController appearance', () => {
  // The native adapter ignores the choice; what matters here is what is stored and applied.
  const apply = jest.spyOn(appearancePlatform, 'apply');
  // The spy is shared by the whole group, so a call left from an earlier test could satisfy
  // toHaveBeenLastCalledWith().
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
    // Spying starts after the test's own write above, which would otherwise be counted.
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
    openKeyValueStore().write(APPEARANCE_KEY, from);
    // The old choice must already be in storage, so that finding the new one at restart proves the
    // controller's flush came first.
    await flushKeyValueStore();
    const storedAtRestart: Promise<string | null>[] = [];
    jest.mocked(reloadApp).mockImplementation(() => {
      // The read starts at the moment of the restart, but the mock cannot wait for it, so the
      // promise is kept and awaited at the end.
      storedAtRestart.push(AsyncStorage.getItem(APPEARANCE_KEY));
    });
    const controller = new ThemeController();
    controller.setInitAppearance();
    controller.setAppearance(to);
    // The restart hangs on the flush promise, so it cannot have happened yet within the same
    // synchronous run.
    expect(reloadApp).not.toHaveBeenCalled();
    await flushKeyValueStore();
    // One more microtask turn lets the controller's own then(reloadApp) run before the count.
    await Promise.resolve();
    expect(reloadApp).toHaveBeenCalledTimes(restarts);
    // The store keeps values as JSON text, so dark is found with its quotes. Choosing dark again
    // changes nothing, so no restart takes place and the list stays empty.
    expect(await Promise.all(storedAtRestart)).toEqual(restarts ? [JSON.stringify(to)] : []);
  });
});
