/*
 * Feeds rootBarColour chosen numbers in place of Math.random. One test tries arbitrary draws and
 * checks the bounds of the colour, the other uses fixed draws to check how the first one selects a
 * range.
 */
import { array, assert, double, property } from 'fast-check';

import {
  ROOT_BAR_HUE_RANGES,
  ROOT_BAR_LIGHTNESS,
  ROOT_BAR_SATURATION,
  rootBarColour,
} from './root_bar_colour';

const unit = double({ min: 0, max: 1, maxExcluded: true, noNaN: true });

describe('rootBarColour', () => {
  it('always lies in one of the hue ranges, with saturation and lightness in theirs', () => {
    assert(
      property(array(unit, { minLength: 4, maxLength: 4 }), (draws) => {
        // One colour consumes four draws in turn: range, hue, saturation and lightness, hence the
        // array length of four.
        let i = 0;
        const colour = rootBarColour(() => draws[i++]);
        const [range] = ROOT_BAR_HUE_RANGES.filter(
          ([low, high]) => colour.hue >= low && colour.hue <= high,
        );
        expect(range).toBeDefined();
        expect(colour.saturation).toBeGreaterThanOrEqual(ROOT_BAR_SATURATION[0]);
        expect(colour.saturation).toBeLessThanOrEqual(ROOT_BAR_SATURATION[1]);
        expect(colour.lightness).toBeGreaterThanOrEqual(ROOT_BAR_LIGHTNESS[0]);
        expect(colour.lightness).toBeLessThanOrEqual(ROOT_BAR_LIGHTNESS[1]);
      }),
    );
  });

  it('gives each hue range the same chance, whatever its width', () => {
    // The same draw answers all four calls: 0.1 gives hue 13, 0.5 gives 210 and 0.9 gives 168.
    const picks = [0.1, 0.5, 0.9].map((draw) => {
      const colour = rootBarColour(() => draw);
      return ROOT_BAR_HUE_RANGES.findIndex(([l, h]) => colour.hue >= l && colour.hue <= h);
    });
    // One third of the first draw each: warm, then blue, then green-yellow.
    expect(picks).toEqual([0, 1, 2]);
  });
});
