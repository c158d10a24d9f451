import AsyncStorage from '@react-native-async-storage/async-storage';

import { controllerRegistry } from '../../core/registry/controller_registry';
import { initKeyValueStore, openKeyValueStore } from '../../platform/kv_store';
import { ThemeController } from './theme_controller';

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
