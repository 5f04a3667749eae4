// Metro for the phone build: the same sources as the browser build, the `@/` alias, the app's
// pictures as address modules, and the build settings in the transform cache's key (so a bundle
// made with other ZORVEL_* settings is transformed again).
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { buildSettings } = require('./scripts/native/buildSettings.cjs');

const root = __dirname;
const srcDir = path.join(root, 'src');
const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const defaults = getDefaultConfig(root);
const { assetExts, sourceExts } = defaults.resolver;

module.exports = mergeConfig(defaults, {
  projectRoot: root,
  watchFolders: [root],
  cacheVersion: JSON.stringify({
    production: buildSettings('production'),
    development: buildSettings('development'),
  }),
  transformer: {
    babelTransformerPath: path.join(root, 'scripts/native/metroTransformer.cjs'),
  },
  resolver: {
    assetExts: assetExts.filter((ext) => ext !== 'svg'),
    sourceExts: [...sourceExts, 'svg'],
    // browser-only files never reach a phone bundle
    blockList: [
      new RegExp(`^${escapeRegExp(srcDir)}[\\\\/].*\\.web\\.[jt]sx?$`),
      ...['dist', 'dist-testbed', 'dist-native', 'e2e-out', 'bench-out'].map(
        (dir) => new RegExp(`^${escapeRegExp(path.join(root, dir))}[\\\\/]`),
      ),
    ],
    resolveRequest(context, moduleName, platform) {
      const target = moduleName.startsWith('@/')
        ? path.join(srcDir, moduleName.slice(2))
        : moduleName;
      return context.resolveRequest(context, target, platform);
    },
  },
});
