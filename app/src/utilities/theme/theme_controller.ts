import { BaseController } from '@/core/registry/base_controller';
import { appearancePlatform } from '@/platform/appearance';
import { flushKeyValueStore, openKeyValueStore } from '@/platform/kv_store';
import type { KeyValueStore, WriteOptions } from '@/platform/kv_store';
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

/** The stored text scale; 1.0 when nothing, or nothing usable, is stored. */
function readStoredFontSize(store: KeyValueStore): number {
  const stored = store.read(FONT_SIZE_KEY);
  return typeof stored === 'number' && Number.isFinite(stored) && stored > 0 ? stored : 1.0;
}

/**
 * Holds the user's text scale factor and look, and keeps both in the key-value store. A choice
 * the device refuses to keep is taken back, so the dialogs show what the next start will show:
 * each setting shows the store's value again, which is still the newest choice when a choice
 * made since is on its way.
 */
export class ThemeController extends BaseController {
  fontSize = 1.0;
  /** Light unless the user chose otherwise; an unknown stored value also gives light. */
  appearance: AppearanceChoice = 'light';
  private readonly store: KeyValueStore = openKeyValueStore();

  setInitFontSize(): void {
    // Writing the scale back is the app's own doing, not the user's: a full device says nothing.
    this.chooseFontSize(readStoredFontSize(this.store), { tellUser: false });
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
    const kept = this.store.write(APPEARANCE_KEY, choice).then((outcome) => {
      if (outcome === 'written') return outcome;
      this.appearance = readStoredAppearance(this.store);
      appearancePlatform.apply(this.appearance);
      this.update();
      return outcome;
    });
    this.update();
    // Where styles hold their colours from start-up, the app starts again once the choice
    // is on the device, and every style is made anew in the new palette. A refused choice
    // needs no restart: the app stays in the look it started with.
    if (changed && !appearancePlatform.appliesAtOnce) {
      void kept
        .then((outcome) => flushKeyValueStore().then(() => outcome))
        .then((outcome) => {
          if (outcome === 'written') reloadApp();
        });
    }
  }

  /** Any scale factor; the three choices of the font size dialog and a restored backup's. */
  setFontSize(value: number): void {
    this.chooseFontSize(value);
  }

  private chooseFontSize(value: number, options?: WriteOptions): void {
    this.fontSize = value;
    void this.store.write(FONT_SIZE_KEY, value, options).then((outcome) => {
      if (outcome === 'written') return;
      this.fontSize = readStoredFontSize(this.store);
      this.update();
    });
    this.update();
  }
}
