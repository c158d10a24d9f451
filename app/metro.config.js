const { getDefaultConfig } = require('expo/metro-config');

const { cutFonts } = require('./scripts/cut_fonts');

// The bundler waits for the fonts to be made (the CLI awaits a config exported as a promise),
// so `expo start`, `expo export` and the benchmarks' own builds all name the cut fonts.
module.exports = (async () => {
  const config = getDefaultConfig(__dirname);
  const replacements = await cutFonts();
  config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
  const defaultResolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolve = defaultResolve ?? context.resolveRequest;
    const resolved = resolve(context, moduleName, platform);
    if (resolved.type !== 'assetFiles') return resolved;
    const replacement = replacements.get(resolved.filePaths[0]);
    const target = replacement && (platform === 'web' ? replacement.web : replacement.native);
    return target ? resolve(context, target, platform) : resolved;
  };
  return config;
})();
