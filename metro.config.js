const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// expo-image's web build takes its hash placeholder decoders from these two modules; the app uses
// no hash placeholders, so the first page's script goes without them.
const IMAGE_HASHES = /[\\/]node_modules[\\/]expo-image[\\/]/;
const HASH_MODULES = new Set(['../utils/blurhash/useBlurhash', '../utils/thumbhash/thumbhash']);
const stub = path.join(__dirname, 'metro-stubs', 'expo-image-hashes.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && HASH_MODULES.has(moduleName) && IMAGE_HASHES.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: stub };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
