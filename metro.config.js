const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

// The browser's faces are WOFF2 (theme/fontFiles.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, "woff2"];

// In the browser a module runs when its export is first used, not when it is imported: the
// first screen then pays only for the code it draws with.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await transformOptions(entryPoints, options, getDependencies);
  if (options.platform !== "web") return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
