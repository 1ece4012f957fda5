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

// One icon set serves: the libraries that ask for their own copy of the Material Community icons
// (the kit, the markdown view) get the one the app draws its icons with, so one icon map and one
// font ship instead of two copies of the same set.
const SECOND_ICON_SET = '@react-native-vector-icons/material-design-icons';
const ONE_ICON_SET = path.join(
  __dirname,
  'src',
  'components',
  'common',
  'icons',
  'materialDesignIcons.ts',
);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === SECOND_ICON_SET
    ? { type: 'sourceFile', filePath: ONE_ICON_SET }
    : context.resolveRequest(context, moduleName, platform);

// In the browser a module runs when it is first used rather than when the entry loads, so the
// sign-in screen does not wait for code it never calls; the phone keeps its start-up as it is.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await getTransformOptions(entryPoints, options, getDependencies);
  return options.platform === 'web'
    ? { ...base, transform: { ...base.transform, inlineRequires: true } }
    : base;
};

module.exports = config;
