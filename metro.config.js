const crypto = require('node:crypto');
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

// The icon set's name map is 7,000 names. A JSON file becomes an object literal in the bundle,
// which the browser parses and builds more slowly than the same text handed to JSON.parse, and
// the sign-in screen's icons need the map before it shows. The browser gets a module made here
// from the package's own JSON that does the latter; the phone keeps the file as it is.
const GLYPH_MAP = /[\\/]glyphmaps[\\/]MaterialCommunityIcons\.json$/;
const PARSED_GLYPH_MAP = path.join(cacheRoot, 'web-glyph-maps', 'MaterialCommunityIcons.js');
// Made before Metro reads the file tree, so the module is known when a request asks for it, and
// written only when it differs, so its time stamp moves only with the package's map.
function writeParsedGlyphMap() {
  const jsonFile =
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');
  const text = JSON.stringify(JSON.parse(fs.readFileSync(jsonFile, 'utf8')));
  const source = `module.exports = JSON.parse(${JSON.stringify(text)});\n`;
  fs.mkdirSync(path.dirname(PARSED_GLYPH_MAP), { recursive: true });
  if (!fs.existsSync(PARSED_GLYPH_MAP) || fs.readFileSync(PARSED_GLYPH_MAP, 'utf8') !== source) {
    fs.writeFileSync(PARSED_GLYPH_MAP, source);
  }
}
writeParsedGlyphMap();

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === SECOND_ICON_SET) return { type: 'sourceFile', filePath: ONE_ICON_SET };
  const resolution = context.resolveRequest(context, moduleName, platform);
  return platform === 'web' &&
    resolution.type === 'sourceFile' &&
    GLYPH_MAP.test(resolution.filePath)
    ? { type: 'sourceFile', filePath: PARSED_GLYPH_MAP }
    : resolution;
};

// Metro keys its transform cache by the Babel config file, not by the plugins it loads: a change
// to the project's own plugin must not leave modules transformed by the old one.
const ownBabelPlugin = fs.readFileSync(
  path.join(__dirname, 'scripts', 'babel', 'paperDeepImports.js'),
);
config.cacheVersion = `${config.cacheVersion}-${crypto.createHash('sha1').update(ownBabelPlugin).digest('hex')}`;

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
