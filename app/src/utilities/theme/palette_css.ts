import { darkPalette, lightPalette } from './palette_values';
import type { Palette, PaletteName } from './palette_values';

export const PALETTE_NAMES = Object.keys(lightPalette) as PaletteName[];

export function paletteVariable(name: PaletteName): string {
  return `--c-${name}`;
}

function declarations(palette: Palette): string {
  return PALETTE_NAMES.map((name) => `${paletteVariable(name)}:${palette[name]}`).join(';');
}

/**
 * Both palettes as colour variables: light by default, dark when <html> says so, and the
 * device's choice for "system". Switching is one attribute, restyled by the browser in the
 * next frame without drawing any view again.
 */
export function paletteCss(): string {
  const dark = `${declarations(darkPalette)};color-scheme:dark`;
  return [
    `:root{${declarations(lightPalette)};color-scheme:light}`,
    `:root[data-appearance="dark"]{${dark}}`,
    `@media (prefers-color-scheme: dark){:root[data-appearance="system"]{${dark}}}`,
  ].join('\n');
}
