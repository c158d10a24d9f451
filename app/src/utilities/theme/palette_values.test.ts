/*
 * Checks that both palettes have the same names and a readable format, and that the dark one has
 * enough contrast for each pair in CONTRAST_PAIRS. A colour string goes through parse(), is
 * flattened by over() onto what lies beneath it, and is then reduced by luminance() to the number
 * that contrast() compares. The measure itself is tested against known figures first.
 */
import { CONTRAST_PAIRS, darkPalette, lightPalette } from './palette_values';
import type { Palette } from './palette_values';

type Rgba = [number, number, number, number];

function parse(colour: string): Rgba {
  const hex = /^#([0-9A-F]{6})$/i.exec(colour);
  if (hex) {
    const n = Number.parseInt(hex[1], 16);
    // For example, #896644 gives 137, 102, 68 with alpha 1.
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1];
  }
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(colour);
  if (rgba) return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), Number(rgba[4])];
  throw new Error(`not a palette colour: ${colour}`);
}

/**
 * The lower colour is taken as opaque, so its alpha is ignored. White at 0.12 over #1E1E1E gives
 * 255 * 0.12 + 30 * 0.88 = 57 per channel.
 */
function over([r, g, b, a]: Rgba, [R, G, B]: Rgba): Rgba {
  return [r * a + R * (1 - a), g * a + G * (1 - a), b * a + B * (1 - a), 1];
}

/**
 * Alpha is not looked at, so see-through colours must be blended first. The weights add up to 1,
 * giving 0 for black and 1 for white.
 */
function luminance([r, g, b]: Rgba): number {
  const [lr, lg, lb] = [r, g, b].map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

/** WCAG contrast of a colour drawn on a surface; see-through surfaces lie on the page's card. */
function contrast(palette: Palette, fg: keyof Palette, bg: keyof Palette): number {
  const base = parse(palette.surface);
  const back = over(parse(palette[bg]), base);
  const front = over(parse(palette[fg]), back);
  // Sorting puts the lighter one on top, so the ratio is at least 1 whichever is the text: black
  // on white gives 1.05 / 0.05 = 21.
  const [a, b] = [luminance(front), luminance(back)].sort((x, y) => y - x);
  return (a + 0.05) / (b + 0.05);
}

const NEED = { text: 4.5, 'large text': 3, control: 3 };

describe('palettes', () => {
  it('name the same colours, each written as #RRGGBB or rgba()', () => {
    expect(Object.keys(darkPalette).sort()).toEqual(Object.keys(lightPalette).sort());
    for (const colour of [...Object.values(lightPalette), ...Object.values(darkPalette)]) {
      expect(() => parse(colour)).not.toThrow();
    }
  });

  it('the contrast measure gives the known WCAG figures', () => {
    const plain = { ...lightPalette, ink: '#000000', surface: '#FFFFFF', page: '#767676' };
    expect(contrast(plain, 'ink', 'surface')).toBeCloseTo(21, 5);
    expect(contrast(plain, 'page', 'surface')).toBeCloseTo(4.54, 2);
    // See-through ink is blended with what lies under it.
    expect(contrast({ ...plain, ink: 'rgba(0, 0, 0, 0)' }, 'ink', 'surface')).toBeCloseTo(1, 5);
  });

  it('dark: every text and control meets WCAG AA on the surfaces it is drawn on', () => {
    // Failures are gathered into one list, so a failing run names each weak pair with its ratio.
    const failing = CONTRAST_PAIRS.map(([fg, bg, need]) => ({
      pair: `${fg} on ${bg} (${need})`,
      ratio: Math.round(contrast(darkPalette, fg, bg) * 100) / 100,
      need: NEED[need],
    })).filter(({ ratio, need }) => ratio < need);
    expect(failing).toEqual([]);
  });
});
