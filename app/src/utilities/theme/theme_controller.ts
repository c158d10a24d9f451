import { BaseController } from '@/core/registry/base_controller';
import { appearancePlatform } from '@/platform/appearance';
import { flushKeyValueStore, openKeyValueStore } from '@/platform/kv_store';
import type { KeyValueStore } from '@/platform/kv_store';
import { reloadApp } from '@/platform/reload_app';
import { isAppearanceChoice } from '@/utilities/theme/appearance_choice';
import type { AppearanceChoice } from '@/utilities/theme/appearance_choice';

export const FONT_SIZE_KEY = 'fontSize';
export const APPEARANCE_KEY = 'appearance';

/** The stored look; light when nothing, or something unknown, is stored. */
export function readStoredAppearance(store: KeyValueStore): AppearanceChoice {
  const stored = store.read(APPEARANCE_KEY);
  return isAppearanceChoice(stored) ? stored : 'light';
}

/** Holds the user's text scale factor and look, and keeps both in the key-value store. */
export class ThemeController extends BaseController {
  fontSize = 1.0;
  /** Light unless the user chose otherwise; an unknown stored value also gives light. */
  appearance: AppearanceChoice = 'light';
  private readonly store: KeyValueStore = openKeyValueStore();

  setInitFontSize(): void {
    const stored = this.store.read(FONT_SIZE_KEY);
    this.setFontSize(
      typeof stored === 'number' && Number.isFinite(stored) && stored > 0 ? stored : 1.0,
    );
  }

  smallerFont(): void {
    this.setFontSize(0.85);
  }

  regularFont(): void {
    this.setFontSize(1.0);
  }

  largerFont(): void {
    this.setFontSize(1.2);
  }

  /** Puts the stored look into effect; nothing is written until the user chooses. */
  setInitAppearance(): void {
    this.appearance = readStoredAppearance(this.store);
    appearancePlatform.apply(this.appearance);
  }

  setAppearance(choice: AppearanceChoice): void {
    // The palette switches first, so the next frame already shows it.
    appearancePlatform.apply(choice);
    const changed = choice !== this.appearance;
    this.appearance = choice;
    this.store.write(APPEARANCE_KEY, choice);
    this.update();
    // Where styles hold their colours from start-up, the app starts again once the choice
    // is on the device, and every style is made anew in the new palette.
    if (changed && !appearancePlatform.appliesAtOnce) {
      void flushKeyValueStore().then(reloadApp);
    }
  }

  /** Any scale factor; the three choices of the font size dialog and a restored backup's. */
  setFontSize(value: number): void {
    this.fontSize = value;
    this.store.write(FONT_SIZE_KEY, value);
    this.update();
  }
}
