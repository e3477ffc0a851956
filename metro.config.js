const crypto = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { withDeferredSharedChunk } = require('./metro/deferSharedChunk');

const config = getDefaultConfig(__dirname);
// Each checkout keeps its own transform cache, so that a build with `--clear`
// in one checkout never empties the cache another build on the machine reads.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];
// The app manifest (with the build settings `API_URL`, `VERSIONNAME`, ...) is inlined into the
// bundle when its modules are transformed, so it is part of every cached transform's key: a build
// for another port or server never reuses a module that holds the address of an earlier build.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
config.cacheVersion = crypto.createHash('sha256').update(JSON.stringify(exp)).digest('hex');
// The web build of the embedded database loads a wasm file.
config.resolver.assetExts.push('wasm');
// The chunk of modules shared by the chunks loaded on demand stays off the first frame.
config.serializer.customSerializer = withDeferredSharedChunk(config.serializer.customSerializer);

module.exports = config;
