const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker ships its engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// Metro's default caches live in the temporary directory, shared by every checkout, and the test
// build clears them: two clones building at once would wipe each other's cache mid-export, and
// the folders would outlive the run.
const cacheRoot = path.join(__dirname, 'node_modules', '.cache');
config.fileMapCacheDirectory = path.join(cacheRoot, 'metro-file-map');
// Metro writes the file map there without making the folder first.
fs.mkdirSync(config.fileMapCacheDirectory, { recursive: true });
config.cacheStores = [new FileStore({ root: path.join(cacheRoot, 'metro') })];

module.exports = config;
