const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The Lottie player's WebAssembly ships with the web build instead of coming from a CDN.
config.resolver.assetExts.push('wasm');

module.exports = config;
