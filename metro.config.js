const fs = require('fs');
const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// node_modules may be a link to a checkout shared by several worktrees; Metro sees only watched folders
const nodeModules = fs.realpathSync(path.join(__dirname, 'node_modules'));
const sharedNodeModules = nodeModules.startsWith(`${__dirname}${path.sep}`) ? [] : [nodeModules];

// Hermes has Intl.getCanonicalLocales: the Intl.Locale polyfill reads tags through the app's small
// stand-in for the canonical-locales package, which would bring CLDR's alias tables and every language's
// likely subtags (about 220 KB) into the bundle.
const CANONICAL_LOCALES = '@formatjs/intl-getcanonicallocales';
const DEVICE_CANONICAL_LOCALES = path.join(
  __dirname,
  'src',
  'ui',
  'orvale',
  'i18n',
  'deviceCanonicalLocales.ts',
);
const HERMES_PLATFORMS = ['android', 'ios'];

const config = {
  watchFolders: sharedNodeModules,
  resolver: {
    // the shared test kit never reaches the app bundle
    blockList: [/src\/testing\/.*/, /.*\.test\.tsx?$/, /bench\/.*/],
    extraNodeModules: { '@': path.resolve(__dirname, 'src') },
    // The release transform moves imports down to their first use, after which Metro takes some of them
    // for require() calls: a package whose exports give an ES and a CommonJS build was bundled from
    // both, two instances of one module. Every request resolves as a require, as under Jest.
    resolveRequest: (context, moduleName, platform) => {
      if (moduleName === CANONICAL_LOCALES && HERMES_PLATFORMS.includes(platform)) {
        return { type: 'sourceFile', filePath: DEVICE_CANONICAL_LOCALES };
      }
      return context.resolveRequest({ ...context, isESMImport: false }, moduleName, platform);
    },
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
