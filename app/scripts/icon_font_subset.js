// Cuts the two icon fonts down to the glyphs the app draws (the maps in
// src/components/icons.tsx), so a browser fetches a few KB instead of 1.6 MB. Run by the
// bundler's configuration: the bundle then names the cut fonts, hashed by their own content.
// Uses fontTools' subsetter (`pyftsubset`, or Debian's python3-fonttools module); without it
// the bundle keeps the whole fonts and says so.
const { execFileSync } = require('node:child_process');
const { existsSync, mkdirSync, readFileSync, statSync } = require('node:fs');
const path = require('node:path');

const appRoot = path.dirname(require.resolve('../package.json'));
const iconsSource = path.join(appRoot, 'src', 'components', 'icons.tsx');
// Outside dot folders: the web build keeps an asset's folder in its address.
const outFolder = path.join(appRoot, 'assets', 'generated', 'icon-fonts');
const fontsFolder = path.dirname(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

/** The code points of one glyph map (`const <name> = { ... };`) of icons.tsx. */
function codepointsOf(source, mapName) {
  const start = source.indexOf(`const ${mapName} = {`);
  if (start < 0) throw new Error(`no glyph map ${mapName} in icons.tsx`);
  const body = source.slice(start, source.indexOf('};', start));
  return [...body.matchAll(/0x([0-9a-f]+)/gi)].map((m) => `U+${m[1].toUpperCase()}`);
}

function subsetter() {
  const candidates = [
    ['pyftsubset', []],
    ['/usr/bin/python3', ['-m', 'fontTools.subset']],
    ['python3', ['-m', 'fontTools.subset']],
  ];
  for (const [command, prefix] of candidates) {
    try {
      execFileSync(command, [...prefix, '--help'], { stdio: 'ignore' });
      return { command, prefix };
    } catch {
      // try the next one
    }
  }
  return null;
}

const FONTS = [
  { file: 'MaterialIcons.ttf', map: 'materialGlyphs' },
  { file: 'MaterialCommunityIcons.ttf', map: 'materialCommunityGlyphs' },
];

/** Makes the cut fonts when icons.tsx is newer than them; returns full path → cut path. */
function iconFontSubsets() {
  const tool = subsetter();
  if (!tool) {
    console.warn('icon fonts: no font subsetter (pyftsubset); the whole fonts are bundled');
    return new Map();
  }
  const source = readFileSync(iconsSource, 'utf8');
  mkdirSync(outFolder, { recursive: true });
  const subsets = new Map();
  for (const { file, map } of FONTS) {
    const full = path.join(fontsFolder, file);
    const cut = path.join(outFolder, file);
    const stale = !existsSync(cut) || statSync(cut).mtimeMs < statSync(iconsSource).mtimeMs;
    if (stale) {
      execFileSync(
        tool.command,
        [
          ...tool.prefix,
          full,
          `--unicodes=${codepointsOf(source, map).join(',')}`,
          `--output-file=${cut}`,
          '--layout-features=',
          '--no-hinting',
          '--desubroutinize',
        ],
        { stdio: ['ignore', 'ignore', 'inherit'] },
      );
    }
    subsets.set(file, cut);
  }
  return subsets;
}

module.exports = { iconFontSubsets, codepointsOf };
