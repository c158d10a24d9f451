// Makes the fonts the bundles name, with subset-font (HarfBuzz's subsetter as WebAssembly, so
// every machine that ran `npm install` can do it):
// - the two icon fonts cut down to the glyphs the app draws (the maps in
//   src/components/icons.tsx): a few KB instead of 1.6 MB; WOFF2 for the web, TrueType for
//   devices, whose font loaders do not read WOFF2;
// - the Lato faces as WOFF2 for the web, every glyph kept (devices keep the shipped TTFs).
// Each is made again only when it is missing or older than what it is made from.
// A font that cannot be made stops the build: shipping the whole icon fonts is a fault, not a
// fallback.
const {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  statSync,
  writeFileSync,
} = require('node:fs');
const path = require('node:path');

const appRoot = path.dirname(require.resolve('../package.json'));
// A change to how the fonts are made makes them again.
const thisScript = require.resolve('./cut_fonts');
const iconsSource = path.join(appRoot, 'src', 'components', 'icons.tsx');
// Outside dot folders: the web build keeps an asset's folder in its address.
const outFolder = path.join(appRoot, 'assets', 'generated', 'fonts');
const iconFontsFolder = path.dirname(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

/** The characters of one glyph map (`const <name> = { ... };`) of icons.tsx. */
function glyphsOf(source, mapName) {
  const start = source.indexOf(`const ${mapName} = {`);
  if (start < 0) throw new Error(`no glyph map ${mapName} in icons.tsx`);
  const body = source.slice(start, source.indexOf('};', start));
  const codes = [...body.matchAll(/0x([0-9a-f]+)/gi)].map((m) => parseInt(m[1], 16));
  if (codes.length === 0) throw new Error(`glyph map ${mapName} in icons.tsx names no glyphs`);
  return String.fromCodePoint(...codes);
}

const ICON_FONTS = [
  { file: 'MaterialIcons.ttf', map: 'materialGlyphs' },
  { file: 'MaterialCommunityIcons.ttf', map: 'materialCommunityGlyphs' },
];

// Every face of the package: the bundle then names only those the app imports.
const latoFolder = path.dirname(require.resolve('@expo-google-fonts/lato/package.json'));
const latoFaces = () => readdirSync(latoFolder).filter((name) => /^\d00\w+$/.test(name));

function isFresh(output, inputs) {
  if (!existsSync(output)) return false;
  const made = statSync(output).mtimeMs;
  return inputs.every((input) => statSync(input).mtimeMs <= made);
}

/**
 * Makes what is missing or older than its sources. Resolves to the replacements by the
 * original font's path: `{ web, native }` paths, `native` absent where devices keep the
 * original.
 */
async function cutFonts() {
  let subsetFont;
  try {
    subsetFont = require('subset-font');
  } catch (error) {
    throw new Error(`fonts: subset-font is missing (run npm install): ${error.message}`);
  }
  mkdirSync(outFolder, { recursive: true });
  const source = readFileSync(iconsSource, 'utf8');
  const jobs = [];
  for (const { file, map } of ICON_FONTS) {
    const full = path.join(iconFontsFolder, file);
    const name = path.basename(file, '.ttf');
    const outputs = {
      web: path.join(outFolder, `${name}.woff2`),
      native: path.join(outFolder, `${name}.ttf`),
    };
    const text = glyphsOf(source, map);
    const options = { noHinting: true, keepFeatures: [] };
    jobs.push({ file, full, outputs, inputs: [full, iconsSource, thisScript], text, options });
  }
  for (const face of latoFaces()) {
    const file = `Lato_${face}.ttf`;
    const full = path.join(latoFolder, face, file);
    const outputs = { web: path.join(outFolder, `Lato_${face}.woff2`) };
    const options = { keepAllGlyphs: true };
    jobs.push({ file, full, outputs, inputs: [full, thisScript], text: undefined, options });
  }
  const replacements = new Map();
  await Promise.all(
    jobs.map(async ({ file, full, outputs, inputs, text, options }) => {
      const formats = { web: 'woff2', native: 'truetype' };
      for (const [target, output] of Object.entries(outputs)) {
        if (isFresh(output, inputs)) continue;
        let cut;
        try {
          cut = await subsetFont(readFileSync(full), text, {
            ...options,
            targetFormat: formats[target],
          });
        } catch (error) {
          throw new Error(
            `fonts: cannot make ${path.basename(output)} from ${file}: ${error.message}`,
          );
        }
        writeFileSync(output, cut);
      }
      replacements.set(full, outputs);
    }),
  );
  return replacements;
}

module.exports = { cutFonts };
