const { getDefaultConfig } = require('expo/metro-config');

const { iconFontSubsets } = require('./scripts/icon_font_subset');

const config = getDefaultConfig(__dirname);

// The icon fonts are bundled cut down to the glyphs the app draws.
const subsets = iconFontSubsets();
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = defaultResolve ?? context.resolveRequest;
  const match = /react-native-vector-icons\/Fonts\/(\w+\.ttf)$/.exec(moduleName);
  const cut = match && subsets.get(match[1]);
  return resolve(context, cut || moduleName, platform);
};

module.exports = config;
