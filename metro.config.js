const { getDefaultConfig } = require('expo/metro-config');

const { withDeferredSharedChunk } = require('./metro/deferSharedChunk');

const config = getDefaultConfig(__dirname);
// The web build of the embedded database loads a wasm file.
config.resolver.assetExts.push('wasm');
// The chunk of modules shared by the chunks loaded on demand stays off the first frame.
config.serializer.customSerializer = withDeferredSharedChunk(config.serializer.customSerializer);

module.exports = config;
