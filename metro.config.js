'use strict';
/**
 * Metro set-up. `npm run build:web` turns on Expo's export-time tree shaking (EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH
 * and EXPO_UNSTABLE_TREE_SHAKING, production only, so the dev server bundles as before); it needs Metro's own
 * ES-module import support, Expo's default today, kept explicit here so the export stays shaken if that
 * default moves. Requires stay eager, so modules keep running in import order.
 */
const { getDefaultConfig } = require('expo/metro-config');
const { withDeferredSharedChunk } = require('./scripts/defer_shared_chunk');

const config = getDefaultConfig(__dirname);

// The chunk of modules that lazy bundles share loads with the first of them, not with the launch.
config.serializer.customSerializer = withDeferredSharedChunk(config.serializer.customSerializer);

// A second compress pass of the minifier: the same code, about 0.5 % fewer bytes after gzip.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig?.compress, passes: 2 },
};

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
});

module.exports = config;
