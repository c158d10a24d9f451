/** Hue ranges in degrees, each picked with equal chance: warm, blue and green-yellow. */
export const ROOT_BAR_HUE_RANGES: readonly (readonly [number, number])[] = [
  [10, 40],
  [180, 240],
  [60, 180],
];
export const ROOT_BAR_SATURATION: readonly [number, number] = [20, 100];
export const ROOT_BAR_LIGHTNESS: readonly [number, number] = [16, 84];

export interface HslColour {
  hue: number;
  saturation: number;
  lightness: number;
}

function within([low, high]: readonly [number, number], draw: number): number {
  return low + (high - low) * draw;
}

/** A fresh bar colour for a root entry; `random` gives numbers in [0, 1). */
export function rootBarColour(random: () => number = Math.random): HslColour {
  const range =
    ROOT_BAR_HUE_RANGES[Math.min(ROOT_BAR_HUE_RANGES.length - 1, Math.floor(random() * 3))];
  return {
    hue: within(range, random()),
    saturation: within(ROOT_BAR_SATURATION, random()),
    lightness: within(ROOT_BAR_LIGHTNESS, random()),
  };
}

export function hslCss({ hue, saturation, lightness }: HslColour): string {
  return `hsl(${hue.toFixed(1)}, ${saturation.toFixed(1)}%, ${lightness.toFixed(1)}%)`;
}
