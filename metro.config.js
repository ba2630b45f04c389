const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

const { webTrims } = require("./metro/webTrims");

// The browser's faces are WOFF2 (theme/fontFiles.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, "woff2"];

const resolveUpstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === "web" && resolved.type === "sourceFile" && webTrims.has(resolved.filePath)) {
    return { type: "sourceFile", filePath: webTrims.get(resolved.filePath) };
  }
  return resolved;
};

// In the browser a module runs when its export is first used, not when it is imported: the
// first screen then pays only for the code it draws with.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await transformOptions(entryPoints, options, getDependencies);
  if (options.platform !== "web") return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
