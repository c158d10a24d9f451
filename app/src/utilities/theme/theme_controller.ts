import { BaseController } from '../../core/registry/base_controller';
import { openKeyValueStore } from '../../platform/kv_store';
import type { KeyValueStore } from '../../platform/kv_store';

export const FONT_SIZE_KEY = 'fontSize';

/** Holds the user's text scale factor and keeps it in the key-value store. */
export class ThemeController extends BaseController {
  fontSize = 1.0;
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

  private setFontSize(value: number): void {
    this.fontSize = value;
    this.store.write(FONT_SIZE_KEY, value);
    this.update();
  }
}
