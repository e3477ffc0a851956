const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build of the embedded database loads a wasm file.
config.resolver.assetExts.push('wasm');

module.exports = config;
