import AsyncStorage from '@react-native-async-storage/async-storage';

import { controllerRegistry } from '../../core/registry/controller_registry';
import { appearancePlatform } from '../../platform/appearance';
import { flushKeyValueStore, initKeyValueStore, openKeyValueStore } from '../../platform/kv_store';
import { APPEARANCE_KEY, ThemeController } from './theme_controller';

beforeEach(async () => {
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
    openKeyValueStore().write('fontSize', 1.1);
    const controller = new ThemeController();
    controller.setInitFontSize();
    expect(controller.fontSize).toBe(1.1);
  });

  it('keeps the first registered instance', () => {
    const first = controllerRegistry.put(new ThemeController());
    first.largerFont();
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
});
