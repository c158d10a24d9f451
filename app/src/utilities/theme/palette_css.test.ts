/*
 * Checks that the generated style sheet and the static index.html agree with the palette values.
 * The first test splits the output of paletteCss into its three rules; the second reads the page
 * from disk and compares its hard-coded backgrounds with both palettes.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { paletteCss } from './palette_css';
import { darkPalette, lightPalette } from './palette_values';

describe('palette as colour variables', () => {
  it('declares every name for light, for dark and for a dark device under "system"', () => {
    const css = paletteCss();
    // Relies on paletteCss writing one rule per line, in this order.
    const [light, dark, system] = css.split('\n');
    expect(light.startsWith(':root{')).toBe(true);
    expect(dark.startsWith(':root[data-appearance="dark"]{')).toBe(true);
    expect(system).toMatch(
      /^@media \(prefers-color-scheme: dark\)\{:root\[data-appearance="system"\]\{/,
    );
    for (const name of Object.keys(lightPalette) as (keyof typeof lightPalette)[]) {
      // The closing semicolon rules out a longer value that merely starts the same; even the last
      // colour has one, since `color-scheme` follows it.
      expect(light).toContain(`--c-${name}:${lightPalette[name]};`);
      expect(dark).toContain(`--c-${name}:${darkPalette[name]};`);
      expect(system).toContain(`--c-${name}:${darkPalette[name]};`);
    }
  });

  it("index.html paints the page and its splash in the stored palette's colour before any script", () => {
    const html = readFileSync(path.join(__dirname, '../../../public/index.html'), 'utf8');
    // Brackets in a selector would otherwise be read as a character class.
    const escape = (selector: string) => selector.replace(/[[\]]/g, '\\$&');
    // Gives undefined when the rule is missing or its colour is not six hex digits, which fails
    // the comparison.
    const colourOf = (selector: string) =>
      new RegExp(
        `${escape(selector)} body,\\s*${escape(selector)} #boot-splash \\{\\s*background-color: (#[0-9a-f]{6});`,
        'i',
      ).exec(html)?.[1];
    expect(
      /body \{\s*overflow: hidden;\s*background-color: (#[0-9a-f]{6});/i
        .exec(html)?.[1]
        ?.toUpperCase(),
    ).toBe(lightPalette.page);
    expect(
      /\n\s*#boot-splash \{[^}]*background-color: (#[0-9a-f]{6});/i.exec(html)?.[1]?.toUpperCase(),
    ).toBe(lightPalette.page);
    expect(colourOf("html[data-appearance='dark']")?.toUpperCase()).toBe(darkPalette.page);
    expect(colourOf("html[data-appearance='system']")?.toUpperCase()).toBe(darkPalette.page);
    expect(html).toContain("localStorage.getItem('appearance')");
  });
});
