const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build of expo-sqlite runs SQLite as WebAssembly in a worker.
config.resolver.assetExts.push('wasm');

module.exports = config;
