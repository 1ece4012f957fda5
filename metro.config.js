const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker ships its engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// Metro's default cache is one folder in the temporary directory shared by every checkout, and the
// test build clears it: two clones building at once would wipe each other's cache mid-export.
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

module.exports = config;
