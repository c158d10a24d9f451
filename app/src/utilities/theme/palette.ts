import {
  deviceColorScheme,
  setStatusBarFor,
  setWindowBackground,
  watchDeviceColorScheme,
} from '@/platform/device_appearance';
import type { ColorScheme } from '@/platform/device_appearance';
import { openKeyValueStore } from '@/platform/kv_store';
import { reloadApp } from '@/platform/reload_app';

import type { PaletteApi } from './palette_types';
import { darkPalette, lightPalette } from './palette_values';
import { readStoredAppearance } from './theme_controller';

/**
 * The colours views draw with, by name. Native style sheets take their colours when they are
 * made, at module load, so this one object is filled with the chosen palette at start-up,
 * before the page stack and its screens are loaded; a new choice restarts the JavaScript.
 * The modules main.tsx loads run before the fill, so they read it only when drawing (their
 * test walks them and fails on a read at load).
 */
export const palette: PaletteApi['palette'] = { ...lightPalette };

let stopWatching: (() => void) | null = null;

/**
 * Fills `palette` from the stored choice; called once the key-value store is open. Under
 * "Follow the device" a change of the device's scheme restarts the app in the new palette.
 */
export const startPalette: PaletteApi['startPalette'] = (): void => {
  const choice = readStoredAppearance(openKeyValueStore());
  const scheme: ColorScheme = choice === 'system' ? deviceColorScheme() : choice;
  Object.assign(palette, scheme === 'dark' ? darkPalette : lightPalette);
  setStatusBarFor(scheme);
  setWindowBackground(palette.page);
  stopWatching?.();
  stopWatching =
    choice === 'system'
      ? watchDeviceColorScheme((next) => {
          if (next !== scheme) reloadApp();
        })
      : null;
};
