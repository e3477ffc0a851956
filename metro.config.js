const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { withDeferredSharedChunk } = require('./metro/deferSharedChunk');

const config = getDefaultConfig(__dirname);
// Each checkout keeps its own transform cache, so that a build with `--clear`
// in one checkout never empties the cache another build on the machine reads.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];
// The web build of the embedded database loads a wasm file.
config.resolver.assetExts.push('wasm');
// The chunk of modules shared by the chunks loaded on demand stays off the first frame.
config.serializer.customSerializer = withDeferredSharedChunk(config.serializer.customSerializer);

module.exports = config;
